// Made by scripts/make-web-fonts.py: do not edit by hand.
// The web build's text fonts as woff2 slices; each is fetched only when a character of
// its range is drawn. The Chinese slices serve the English font's Chinese characters too.
/* eslint-disable @typescript-eslint/no-require-imports */
import { unpackRange, type WebFontFace } from './webTextFont';

/** The other characters by tier; loaded apart, as their ranges are long. */
export const chineseTierFaces: (WebFontFace & { alsoForEnglish: boolean })[] = [
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.latinmore.woff2'),
    range: unpackRange(
      '74+3,c+3,6+1,c+3,n+1,2+1,3+3,2+1,k+5,10,d+1,d+1,s+f,r+1,5d,b,1+2,d,g+1,k+1,2,2,4,5wz,2,1,3+1,4,3,2,a+1,3+1,3,2,6,5,2c+9,u+1,a+2,4+1,3,1,1,h+3,b,a,1+1,1+6,3,1+2,1,4,2+3,2,1+9,5+3,5,5,1,2,3,j+2,1+3,2+1,2+1,2+1,2+1,a+5,2+1,9+4,6,4,p,q+1,j',
    ),
    alsoForEnglish: false,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare000.woff2'),
    range: unpackRange('gh,f,8f+g,1+6,7+o,1j,e+7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare001.woff2'),
    range: unpackRange('t4+1j,1,54c+1,2o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare002.woff2'),
    range: unpackRange('61t+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare003.woff2'),
    range: unpackRange('63h+s,ai,2w+1,3l+b,4+b,ax+2,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare004.woff2'),
    range: unpackRange('6xk,g+1,3p+1,c+e,1,b+1,1z,1o+z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare005.woff2'),
    range: unpackRange('77o+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare006.woff2'),
    range: unpackRange('79c+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare007.woff2'),
    range: unpackRange('7b0+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare008.woff2'),
    range: unpackRange('7co+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare009.woff2'),
    range: unpackRange('7ec+1j,5+2,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare010.woff2'),
    range: unpackRange('7g7,4+1,2+1,4+1,1+3,1+5,e+4,8,g+3,1+1,2,4+1,6+1,4+3,f,g+2,t+f,2+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare011.woff2'),
    range: unpackRange('7lg+9,y,s+1,1v,g,6,y,1+1,l,v+t,d,b6+1,3t,1m+1,7d+2,i'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare012.woff2'),
    range: unpackRange('8lx,is+1,1w+p,1+u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare013.woff2'),
    range: unpackRange('98a+1l,c+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare014.woff2'),
    range: unpackRange('9aa+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare015.woff2'),
    range: unpackRange('9by+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare016.woff2'),
    range: unpackRange('9dm+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare017.woff2'),
    range: unpackRange('9fa+v,q+b,1x+f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare018.woff2'),
    range: unpackRange('9jl+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare019.woff2'),
    range: unpackRange('9l9+9,2+1d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare020.woff2'),
    range: unpackRange('9mz+1g,5+6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare021.woff2'),
    range: unpackRange('9os+z,1+n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare022.woff2'),
    range: unpackRange('9qh+q,1+w'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare023.woff2'),
    range: unpackRange('9s6+8,1+17,4+6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare024.woff2'),
    range: unpackRange('9tz+s,c+u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare025.woff2'),
    range: unpackRange('9vz+f,1+17'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare026.woff2'),
    range: unpackRange('9xo+1o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare027.woff2'),
    range: unpackRange('9zd+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare028.woff2'),
    range: unpackRange('a11+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare029.woff2'),
    range: unpackRange('a2p+16,1+g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare030.woff2'),
    range: unpackRange('a4e+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare031.woff2'),
    range: unpackRange('a62+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare032.woff2'),
    range: unpackRange('a7q+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare033.woff2'),
    range: unpackRange(
      'a9e+d,1h,a,9,1,n,e,6,2+1,k,2,e,9,c,4,6,m,4,1,k,a,1j,i,1,5,7,b,2,1,4+1,b,i+1,8,3,7,h,1,3,1,2,3,3,3,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare034.woff2'),
    range: unpackRange(
      'an1,j+2,7,2,a,e,1,8,1,7,7,3,4,8+2,4,g,1,o,6,o,a,4,1,3+1,3,3,2,4,1+2,1+1,a+1,1,6,3+1,2+1,e,b,1,4,1,2,e,5+1,1,6+1,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare035.woff2'),
    range: unpackRange(
      'awj,6,5,2,u,c,13,8,o,4,n,r,5,2,j,9,6,c,8,1,16,h,16,y,8,4,2,11,d,b,i,a,c,d,l,k,7,8+1,7,6,1,5,2,j,z,5,2,6,b,2,2,2,1,2,g+1,g+1,9',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare036.woff2'),
    range: unpackRange(
      'bij,6,4,4,1,7+1,1b,j,h,s,3,1,f,1,2,5,i,a,8,8,d,8,l,7,g+1,8+1,3,k+1,2,7,q,1,3,1,i,5,e,5+2,o,3,3,2,1n,1i,1r,1,3,4,5,e,3,y+1,9',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare037.woff2'),
    range: unpackRange(
      'c36,8,a,5,1,2,d,2,6+1,4,5,7,7,2,1,4,1,j,7,6,a,6+1,1,2+1,5,7,b+1,2,7+1,2,4+1,8,1l,2,4,c,u,1f+2,2,3,6,6,2,4,2,1,3+1,4+1,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare038.woff2'),
    range: unpackRange(
      'cf2,2+1,4,1,1+1,3,2+1,5,1,2+1,3,1+1,6,1w,4+1,9,o,m,18,7,e,4,8,7,b+1,9,4,j,r,b,d,3,a,2,4,4,1,1i,b,6,3,8,f,6,o,1,7+2,4,4,y+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare039.woff2'),
    range: unpackRange(
      'cx3,4,1,d,2,1,e,x,h,5,4,b,h,1,9,n,h,s,v,9,b,3,h,7,d,i,3,2,1j,6+1,d,w,1u,14,2,v,6,n,5,d,2,1,e+1,g,h,7,24,k,1,d+1,1,d,6,5,2,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare040.woff2'),
    range: unpackRange(
      'dla,e+2,1,2,4+3,7,e+1,4,1,a,4,1,9,6,4,2,4,1,1,3,d+1,2,2,3,4+1,7,2,9+1,c,w,c,12,e+1,o,2,8,5,1,1v,u,5,w,c,c,j+1,10,1,r,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare041.woff2'),
    range: unpackRange(
      'e2e,d,9+1,18,r,d,1a,n,6,b,a,17,11,j,15,h+1,x,c,f,5,6,b,a,c,6,4,2,1+1,4,6,1,6,b,1,h,4,7,m,n,5,1j,5,1,13,d,6,g,2o,d,f,3,o,i,q,g,8,6',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare042.woff2'),
    range: unpackRange(
      'euk,a,1j+1,1,8,2,f,1,2,2+1,5,v+1,1,1v,2,6,z,8,2,1,6,f,3,h,9,3,1,3,3,u,9,1,6,l,j+1,a,p,1,6,z,1t+1,h,7,a,2v,2,6+1,h,6,3,1+1,1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare043.woff2'),
    range: unpackRange(
      'fg6+1,4,2,2,4,i+2,d,d,6+2,1+2,1,5,5,4,7,2,i+1,1,1+1,5,5+1,g,1,4,6+1,1,2,2,2+1,1+1,7,1+3,2,5,3+2,8,4,5+1,2+1,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare044.woff2'),
    range: unpackRange(
      'fn7,3,1,1,2+1,1+1,2,3,1+1,5,3,1,6,1,2,2,2,7,1,1+3,3,2+2,2,1,1+1,5,1,1+1,1+1,1,1,1,3,8,4,1+2,4+2,1,2+1,3,1+2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare045.woff2'),
    range: unpackRange(
      'frg+1,5+1,1,2,1+1,7+1,6,3,1,1+3,1,3,5,1,1+1,5,4,1,1,3+1,1,1,1,4,4,1+3,1+2,1,3,4+1,3+1,3+1,1,3,1,2+2,2,1+3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare046.woff2'),
    range: unpackRange(
      'fvl+3,1,1+4,1,1,1+1,d+2,3+1,2,2,1,1,1+1,5+3,4,2,7,1+1,2,1,1,1,1+1,1,1+1,1,1,1+3,1,2,2+1,2,1,1,1,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare047.woff2'),
    range: unpackRange(
      'fz7+1,1,1,1,1,2+1,2+1,1,1,3+3,1,1,2+1,2+4,2,1,3,2,1,3,1,1+2,2,1,1+1,1+1,2+1,3+1,2,j,4,2+2,1+4,1,6,e,8',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare048.woff2'),
    range: unpackRange(
      'g3q+1,7,3+1,1,1,1,3,8+1,2,2,2,1+2,2+1,2,1,4+2,1+3,3+6,2+1,2,2+1,2,h+1,6,1,3,2,3,1+1,3,2,8,1+1,1,4+1,9+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare049.woff2'),
    range: unpackRange(
      'g8j+2,6,7,1,2,5,2,2,1,1+1,3+4,5,2+3,4,4+4,3+1,2,6+1,2+1,3,1+4,9,1,7,6,3,2,3,1,2,6+1,2+1,1,2,9+1,7',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare050.woff2'),
    range: unpackRange(
      'gdn,3,1,2,2,1,2,4,7+2,2,2+1,7,1,2,2,1,2,4+1,2,1+2,2+1,3+1,4,1,7+1,f,1,3,5,2+1,4,1,7+2,3,7,3+1,2+2,1+3,2,1,1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare051.woff2'),
    range: unpackRange(
      'gis,1+6,1,1,3,1,2,7,3,a,1,7,z,8,c,1,1+2,1,4,1+2,2,1,4+1,1,1,2,7,1,3,1,3+2,1,4,b+1,1+2,1,1+4,1+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare052.woff2'),
    range: unpackRange(
      'gok,5,3+1,1+1,2,1+1,4,1,1,1+1,2+1,3,1,1+5,7+1,1,1,1,1+1,1+1,1,1,4,1+1,4+1,2+1,5,3,3,1,1+2,2,3,3,1,1,3+1,2,3,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare053.woff2'),
    range: unpackRange(
      'gsl,2,1+4,2+2,3+1,1,3,4,1+1,1,1+1,1,2,1,1+2,2,1+1,2+1,4,1+2,1,1+1,1+3,9,4,6,1,5+2,1+2,1,3,1,1,4,5+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare054.woff2'),
    range: unpackRange(
      'gwf+4,1,b+5,1+1,3,2,3,4+1,1,2+5,5+3,1+1,1,2+4,1,1+1,3,4,1+1,1,1,1+2,2,3+3,2,1+1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare055.woff2'),
    range: unpackRange(
      'gzw,2,1+2,1,6+2,1+3,1,1,2,1+1,5,1,1,2,2+1,1,1+1,1+1,1+2,1+1,1+1,1,1,3,1,2+1,1+1,1,2,6+1,1,1+1,3,2+2,1+1,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare056.woff2'),
    range: unpackRange(
      'h38,1,2+4,4+1,3+3,1+3,1,2,1+1,2+3,1,1+2,1,3,3+2,3,1+1,4,1,5+1,1+1,7,5,1,6+1,7,1,1,4+2,4,2,1,7+1,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare057.woff2'),
    range: unpackRange(
      'h7f+3,1,1+1,6,3,3,1,8,1,1+2,1+1,2,1+1,5,1,d,4+1,2,1,1+7,3+1,1+3,7,1,1+1,1+1,3,2+2,1+4,1,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare058.woff2'),
    range: unpackRange('hbb,2,8+3,1+7,1,2,1+2,3,2+1,1,2,1,4+2,2+2,1+2,1,2+a,4+3,1+1,1+1,3,2+3,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare059.woff2'),
    range: unpackRange(
      'hea,1,3+1,1+1,1,3+1,1+4,2+2,3+1,2+5,1,1+1,3,2+2,3+2,3,1,3,1+2,1,3+2,2+1,2,2,1+3,1,3+2,2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare060.woff2'),
    range: unpackRange(
      'hhi+2,2,2+4,1,1,1+2,2,2+1,1,1,1,2+1,3+2,3+1,3+3,1,2,3,1+1,1,3+1,1,1,1,3+3,2,2,3+1,9+2,6+1,1+1,2+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare061.woff2'),
    range: unpackRange(
      'hl2,3,1+2,2+1,4,5,1,c,2,2,9,3,4,4,8,8,4,3,5+1,3+2,2,1,3+1,1+2,4,3,4+2,3,2+1,1,4+3,3+1,4,3+2,1+4,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare062.woff2'),
    range: unpackRange(
      'hq7+2,1+1,2+2,2,1+1,6,2,1,1+1,1+1,2,4,1,1+d,1+2,1,1,7+1,1,1,2,2+2,1+1,3,2,2,2,2+4,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare063.woff2'),
    range: unpackRange('hth,1+2,3+1,3+3,1+1,3+1,2+9,1+6,1+2,1+2,1+3,1+1,6+6,2+3,1,1,1+2,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare064.woff2'),
    range: unpackRange('hvz+2,1+4,1,2+6,1+2,2+3,1+3,2+7,3+1,2+1,1+2,1+1,1+2,1,1,1,3+7,1,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare065.woff2'),
    range: unpackRange('hyd,2,1+4,1,1+2,1+4,2+2,1+2,1,1,5,1+2,1+4,1+2,2+3,1,1+3,2+4,2,9+3,1,2+3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare066.woff2'),
    range: unpackRange(
      'i14,1+5,6,b,2,2,3+2,3,1,1+1,3+1,3+2,1,9,1,1+1,1+1,8,7+1,3+1,9,8+1,1,6+1,1+1,2,2+2,1+1,1,4,2,6,4,1+2,f,1,6',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare067.woff2'),
    range: unpackRange(
      'i6o,1+1,1,6,1+2,2,1,2,7,2,7,8,2,1+1,8+1,1,2,9,3,1+1,2+1,4+1,3,1+2,1,6+1,1+3,1,1,2+1,1,3,2+4,1+6,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare068.woff2'),
    range: unpackRange(
      'ib0+4,4+1,3,6+1,3+6,1+3,1+5,1+1,2+1,9,2,1,2,3,1+2,2,2+1,a+2,1+1,1,2,2,4+3,2,1+1,1,3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare069.woff2'),
    range: unpackRange('ien+4,1+5,1+7,1+1,1+3,2,2+1,2+2,1,1,2,3+1,1,1+1,2+1,3+2,1,2+b,2+1,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare070.woff2'),
    range: unpackRange(
      'ih5+2,1+1,3+1,1,1,1+1,1,1+4,1,2+b,1+3,1,6+3,2+1,3,3,1,3,1+1,2,3+1,f,4,3,a,4+2,2,3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare071.woff2'),
    range: unpackRange(
      'il3,1,6+4,3+1,a,9,2+1,1,3,1+1,1+2,3,4+1,2+2,1,5+4,1+4,4,4,5,1+1,4+1,1+2,4,8,6+3,2,1,1,1,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare072.woff2'),
    range: unpackRange(
      'ipf+1,4,3,7+2,3+3,1+2,1+1,1+2,1+1,1,2,3+4,4+1,1+1,1,3+1,1+1,5,2,1,4+2,b,2,4+2,3,5,1,2,2,1,1+1,4,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare073.woff2'),
    range: unpackRange(
      'itl,1,1,1+2,2,1,1,3,1,2,1,3,7,2+2,1,1,4+1,3+1,2,f,4,3,4+3,3,1,1,1+1,3,3+2,1+4,1,4,5+3,1+1,5,2+1,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare074.woff2'),
    range: unpackRange(
      'ixx,2,4+2,3+1,2,2+1,4,8+4,2+1,1,3,1+1,1,1,3+2,1,5+2,2+3,2,1,6,1,1+1,1,1+1,1,5+2,3,1+1,1+2,6+1,6,3,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare075.woff2'),
    range: unpackRange(
      'j26,1+1,1,2+2,1,3,1,1,2,1,3+3,3,1,2,8+1,1,3,1+1,3+3,1+1,3+2,1+3,3+1,2,1,1,1+1,3+2,d,2,1+1,3+3,3+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare076.woff2'),
    range: unpackRange(
      'j5z,2+2,3,2+1,1,1+1,3,2,1,5+1,1+1,1+2,1,3,4,1,2+2,2+1,2+1,4+1,1+2,1,2,1+1,1,1+1,2+2,3,1,2,1+1,1,4+1,2,2+1,1,3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare077.woff2'),
    range: unpackRange(
      'j9o+1,4+1,1+1,1+1,1+2,1,1+1,7,2,1+2,1+2,1+3,1,2+2,1,1+1,5,2+1,2,2,1,1,3+2,1,1+1,1+4,1+1,1+1,7,1,1,3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare078.woff2'),
    range: unpackRange(
      'jd0,2,1,a,4,6,2+2,1,1,1+2,b+1,2,4+1,2,3,1,3,8+1,1,1,1+2,1+2,1,7+2,1,2,2+1,1,3+2,1,1+1,3,1+2,3,8,8,2+1,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare079.woff2'),
    range: unpackRange(
      'jhs,2,2,1,2,2,2,1,6,4,1,3,l,4,1,2+1,1+3,4,2,7+5,2+2,2,g,2+2,2+8,1+1,3+1,1+2,1+1,1+1,5,2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare080.woff2'),
    range: unpackRange(
      'jmg+2,2,6+1,6+4,4,2+1,2+1,1,1+1,2,1,2+1,1+1,1+1,2,2,4+3,4,6,1+2,1,7,3+1,2+4,1+1,1+2,1,2,1,1,1+2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare081.woff2'),
    range: unpackRange(
      'jq5+3,1,1+4,2,3+4,1+1,1,2+1,1,8,1+3,1,1,1,2,2,1+1,3+7,1,2,2+2,1+1,1,1+4,3+2,1,7',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare082.woff2'),
    range: unpackRange(
      'jt9+1,1,2,5+5,1+1,3+1,1,2+1,1,1+2,1+3,4+1,1,2,2,3+4,1,1,4+2,3+1,1+1,2,2,8,1,2,1,6,2,2,5,5+1,2,2+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare083.woff2'),
    range: unpackRange(
      'jx7,1,3,1+2,1+4,3,3,4,3+1,1,1,1+1,2,1+1,1+2,1+1,1,1+2,3,2+4,2+1,2,3+1,1,1+3,1,5,3,1,2,3,8,6,1,2,4+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare084.woff2'),
    range: unpackRange(
      'k13+1,1+1,1,1,3,2,2+3,2+2,2+2,1+1,8,1,1,6+1,1,1,5,1,3,3+1,1+1,1,2,2+1,2+1,2,6,2+4,5+1,1+2,1,1,a+2,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare085.woff2'),
    range: unpackRange(
      'k51,6+1,1,3+2,2+1,1,1,2+2,5,3+2,2+2,2,4,2,1,1+3,3+1,9,2+1,1,2,3,5,1,1+1,2+4,1,1,2+2,4+2,4+1,1+2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare086.woff2'),
    range: unpackRange(
      'k91+1,3+2,1,3,1+1,3+1,4+2,2,4+1,2,1+1,1+1,1+2,2+1,1+3,7,1+5,2,5,1+1,2,4+1,2+1,2,1+1,2,4,a+1,1+1,4,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare087.woff2'),
    range: unpackRange(
      'kcw,1+1,2,1+1,4,1+3,1,d,2,1+1,1+1,1+1,4+1,1+1,2+2,7,3+1,2,4,4,3+1,1,5,1,1+3,1,3+5,5+3,1+1,1,3+1,5+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare088.woff2'),
    range: unpackRange(
      'kh0,7,1,3+1,1,3+2,3+4,1+1,1+6,7+2,2+1,2,3+1,1+1,2+1,1+1,1,1,3+4,1,1,1+4,8,2,1,1,1,3+3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare089.woff2'),
    range: unpackRange(
      'kke+2,1,2+1,1,2,1+2,1+5,3+1,8,2,1+2,1+2,5+1,6,d,1+2,1+1,1+1,1+2,1+3,1,3,2+5,2+3,3,1,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare090.woff2'),
    range: unpackRange(
      'knw,3,2+1,4+3,1,3,1,1,2,3,3,1,1+3,1,1,1,1+1,1+1,1,5+2,2,2,1,1+4,2+2,1+1,1+2,3+1,2+4,1+5',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare091.woff2'),
    range: unpackRange('kr0,3+1,1+2,1+4,9,4,1,2,2+7,1+b,1+1,1+1,1+1,1+1,2+4,2,2,1+1,1+3,1+1,1,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare092.woff2'),
    range: unpackRange(
      'kts+4,1,1,1+1,4,2,1,4,2+1,1+1,1,2+4,3+4,1+1,1,1+1,1,2+4,1+1,2,2+4,1,1,1,2+1,3+1,1,2+2,2,7',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare093.woff2'),
    range: unpackRange(
      'kwy,1+3,1,1+1,1,2+1,1,1+6,1+2,2+1,1+3,1+2,1,4+4,1+3,2,4+4,1+2,4+2,6+1,1+3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare094.woff2'),
    range: unpackRange(
      'kzp+1,2,2+b,2+1,1+1,1,2+7,2,1,1,2,1,3,4,1+2,1,1,1+1,1+3,1+2,1+1,2+2,1+2,1,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare095.woff2'),
    range: unpackRange(
      'l2e+2,2,1,3+1,1+3,1+1,2+1,6+8,1+2,2,3+1,2,1+3,5+1,1+1,2+3,1,2,1+1,2,3,1+1,1,2+1,1,3,1,1,3+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare096.woff2'),
    range: unpackRange(
      'l5l+1,2+1,6,2,3+1,1,1,1+6,1+1,2,1+2,1+1,1,1+1,1,3+1,1+3,3,2,1,c,1,6,3,3,1+2,1,3,3+3,1,2+1,1,1,1,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare097.woff2'),
    range: unpackRange(
      'l9c,1+1,1+2,2+1,4,2,2,6,3,1+1,2+3,1,3,5,1,3,1,1+4,1+2,1,5,1+1,3+5,1+6,1,2,1+2,6+1,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare098.woff2'),
    range: unpackRange(
      'lcs+1,2+1,3,4,5+2,2+2,1+2,1,1,3,2,3+2,2,2,1,3,1,1,8+2,1,1,1+2,1,1,1,2+1,1,3+1,3,2,2+1,2+1,3,1,4,1+1,4,7,2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare099.woff2'),
    range: unpackRange(
      'lgy,1,1+1,2,5,1+1,2+1,3,1+5,1,4+1,2+2,7,1+5,3,6,5+b,2,1+2,4,1+2,2,1+1,1,1,1,1,3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare100.woff2'),
    range: unpackRange(
      'lkd,1+1,2+1,2,2,1,2+1,1,k+1,2+1,2+5,2+1,4,1+3,2+1,3+7,1+1,1,4,1,1+3,3+2,1,9+1,5+1,4,1+1,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare101.woff2'),
    range: unpackRange(
      'loa+1,1+1,1,1,5+2,2,1+1,2+4,3+2,1+1,1+1,1,3,3,1+1,1,1,1,6+1,1,1+2,a,5,2,3,2,2,4+1,1+1,2,1+1,1,1+1,2,1+2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare102.woff2'),
    range: unpackRange(
      'ls1,3+2,1,1,3+4,1,1,1+1,1+2,1+2,1+2,1,2,5,1+1,1+3,2,9,1,2,1+2,2+2,2,1+2,2+3,1+1,1,7,1+3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare103.woff2'),
    range: unpackRange(
      'lvb+2,1,1+4,1,2,1+2,2+3,1,3,1+1,1+2,4,8,1+1,2,3+1,2+4,2,2+2,1+7,3,3+4,1,1+1,1,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare104.woff2'),
    range: unpackRange(
      'lyd+2,5+1,1,3+3,1+4,2+1,1+1,9+2,1+1,1+2,2,2+1,2+2,3,1+3,5+2,1+1,1,1,1+2,1+1,2,1,1+4,2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare105.woff2'),
    range: unpackRange('m1g+2,6+2,2+1,1,2+8,1,2,2,1+5,4,1+9,3+1,4+1,1+2,3+1,2+2,4,4,1,1+2,2+1,2+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare106.woff2'),
    range: unpackRange('m4j+2,1,2,1+2,5,1+1,1,2,1,1+4,1+1,1+3,2,1,1+2,1+5,2+7,1+3,1,2,3+3,2+3,1+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare107.woff2'),
    range: unpackRange(
      'm75+1,2+5,1,1,2,2,2,1+1,3,2+5,4,3,1,1+1,1,1,1,4+2,1,1+2,1,6+1,2+1,1,3,2,1,3+3,3+3,1+5',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare108.woff2'),
    range: unpackRange(
      'mae+1,2,1+2,1+2,d+1,1+5,1+2,1+2,1,1+2,4+3,1,2,7,1+3,1+1,1,2+1,1+1,1+1,1+4,4+1,2,1+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare109.woff2'),
    range: unpackRange('mdh,1,2+1,1,1+2,1+1,2+1,4,1+4,6+1,4+8,1+2,1,1+2,2+4,2,1+3,4+2,1+4,1+5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare110.woff2'),
    range: unpackRange(
      'mg7,1+1,2,1+1,1+3,1+1,1,1+1,1+3,2+2,2+1,3,1,2,1,1,1+1,1,3+1,1,3,2,4+2,2+1,2,3,2+3,1,1,1+1,1,1+1,3+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare111.woff2'),
    range: unpackRange(
      'mjd+1,2+2,2+5,1,1,2,g,1+1,1,4+2,3+1,2,1,1,2,1,1,4,2,3,1,1,1,2,2+2,2+1,1+1,2,2+4,1+6,1+2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare112.woff2'),
    range: unpackRange(
      'mmw,1,2+2,1,1+3,1+2,2+1,1,1,1+1,4,2,1,1,1,1+1,2+4,3+1,1,1,1,1,1,2,2+2,1,1,1+1,7+1,1,3+1,2+4,1,2+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare113.woff2'),
    range: unpackRange(
      'mq3+1,2+3,4+1,4+1,3+1,2+2,1+3,2+3,1,2+4,3+3,4+2,1+1,1,1+1,5+3,1+5,2+2,1+3,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare114.woff2'),
    range: unpackRange(
      'msx,1+1,1,5+3,1+2,1,2,1,1,1+1,2+3,1+1,3+2,1+2,1,1+1,2,1+1,6+2,1+1,2,1+1,2+5,1,1+1,1+2,1+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare115.woff2'),
    range: unpackRange('mvr+6,3+8,1,3,3+a,1+3,1,3,2+1,4+1,1+3,1+1,1+5,1+1,4,1+2,2+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare116.woff2'),
    range: unpackRange(
      'myf+2,6,1+1,1+5,1+8,1+1,5,2+2,2,1+1,2+1,1,2+5,2+1,1+1,1,2,2+1,1+2,1+1,2,1,1+1,1,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare117.woff2'),
    range: unpackRange(
      'n19,2+1,2+1,4+1,1,1,1+1,1+7,2,1+3,1+1,1,2+1,3,2,1,1+2,1,1+2,1,3,1+2,2,1,1+2,1+1,2,2,1+3,1+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare118.woff2'),
    range: unpackRange(
      'n47+1,2,2+6,1+1,1,3+1,2,8,3+1,4,4+1,3+2,1,3+2,1,2,3,1,1,5,3+1,2+1,2,4+3,2,4,1+1,2+1,1,2+1,7+2,1,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare119.woff2'),
    range: unpackRange(
      'n88,5,8,2,5+1,2,1,3+1,3+2,1+1,3,2+1,1+4,4,2,1+1,1,1,2,1+1,5,1,5+4,1+3,3+1,3+1,1,1,2+2,2+1,3+5',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare120.woff2'),
    range: unpackRange(
      'nc3,1,2,3+1,1+4,1,5+2,2,2,3+2,3+4,1+1,2,1+1,1,3,3,1+1,2,2,1+1,2+3,2+1,4,1,7+1,4+1,1,2,3,1+3,2,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare121.woff2'),
    range: unpackRange(
      'nfq,3+1,1,1,5,1+1,2,1+1,5,4,2,6,5+1,2,8,2,2+1,2+1,1,1,1,2+1,7+2,2,1,1,1+5,1,3+1,2+1,3+5,3,1,1,1+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare122.woff2'),
    range: unpackRange(
      'njt,1,1,5+4,2+4,3,1+2,1+2,4+1,6,1,3+2,2,4+1,1+2,1,1+3,1,2+1,3,1,3,1,1+6,3+2,4,2,3,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare123.woff2'),
    range: unpackRange(
      'nn8+3,1+1,3,3+3,3+7,3+1,2+1,3+1,1,5+2,3,3+2,1,2+5,1,4,1+1,1+1,4+5,4,3,1,2+2,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare124.woff2'),
    range: unpackRange(
      'nqh+3,1+1,1,1,1,3,2+1,4,1+1,1+6,2+4,7,1,1,1,1+2,2+1,2+1,1+1,7+2,2,1+1,1+5,6,4+2,2+1,3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare125.woff2'),
    range: unpackRange(
      'ntt+1,1+1,2,1+3,1,1+1,3,1+1,1,7+1,2+2,2+3,1+3,2+1,2,1+8,3+1,2+1,1+3,1,3,1+4,2,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare126.woff2'),
    range: unpackRange(
      'nwp,2,3+4,2,3+3,2,1+2,1+2,3+2,1+5,1+1,1,1,1,4+1,4+2,2,1+3,3+1,1+1,4+3,2,1+2,4+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare127.woff2'),
    range: unpackRange('nzt,2+2,1,1+1,2+2,1+1,4+d,1+3,1+1,2+1,1+2,2,1,1,1+2,2,8+2,3,1+4,3+2,5+2,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare128.woff2'),
    range: unpackRange(
      'o2q,7+4,2,2,1+2,1,7+2,1,3,1,3+3,1,1+2,1,6,3,1,1+3,1+1,1,6+1,3,4+2,1+3,9,1,1,1+2,2,5,1+1,3+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare129.woff2'),
    range: unpackRange(
      'o6o+2,2,2,2,1+1,1,4+2,1+3,2+2,2,4,4,3+1,4,2+1,3+8,2+1,1,1+3,4+1,5,3,4,1+3,4,1,1+1,1+2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare130.woff2'),
    range: unpackRange(
      'oaf,3+1,1,1+1,2+1,3+3,1+2,1+1,4,1,2,1,2+3,1,1+2,1,1+6,2+1,1,4,1+3,1+1,1,1,1,6,2,8+5,2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare131.woff2'),
    range: unpackRange(
      'odp,1+1,1+2,1,1,2,6,2,2,1,1+2,1+2,3,1+4,5+2,7,1+1,2,2,1,1,4,6,4+1,2+2,3+1,2,1,1+3,2+1,1,1+1,1+2,3+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare132.woff2'),
    range: unpackRange(
      'ohe+2,3+5,1+4,1+1,2+2,2+2,1,2,3,1+2,1+1,1,2+1,1+1,2+1,2,2,1,3,1+1,5,1+1,1+3,6,1+1,1+1,1+4,8',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare133.woff2'),
    range: unpackRange(
      'okn,1+2,1,1+1,3+1,2+2,1,1+3,1+3,1,1,1+2,2,2,1,5,1,2+2,2+2,3,2,2,1,3,1+2,2,2+1,1,1+2,1+3,1+3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare134.woff2'),
    range: unpackRange(
      'ono,5,b,1,1,1+2,2+6,1,2+1,3,1,4,3,1+1,1+1,3,1,4+2,8+1,2,8+1,1,1+1,1+2,1,3,1,2,2+2,1+3,1,1,1,1+1,1,3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare135.woff2'),
    range: unpackRange(
      'orr,1+2,1,1,a+3,1+1,2+3,1,2+3,3,1+3,5,1,1,1+1,1+3,1,2+1,3,3,1,2,3+2,1+2,2,1+5,2+1,2,3+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare136.woff2'),
    range: unpackRange(
      'ov3,1,2+3,2,3,1+1,1,1+2,2,1+2,4,3,3+4,2+5,2,1,2+3,1+1,1,1+1,2,2,2,2,1,1+2,3,1,1,2,1,2,3+1,1,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare137.woff2'),
    range: unpackRange(
      'oyf+1,2+1,2+1,1+1,1,1+1,3,1+2,1,1+4,1+1,2+3,4+2,1+1,1+1,2+1,2,1+4,3,47,1,4+3,1,1,1,1+2,1+2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare138.woff2'),
    range: unpackRange(
      'p5f,4,2+3,1+1,3+3,2+2,3,1,2,1,1+5,3,2+1,1,3,1,1+2,1+2,3+2,2,1,2+2,4+2,1+1,1+2,1,2+1,2,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare139.woff2'),
    range: unpackRange(
      'p8n,1,1,1,1+2,5,3+3,3+1,1+3,1+3,1,2,1+1,1+1,1,2+2,2,4+1,5+1,4,1,4,1+4,2+1,3+1,1,1+3,2+1,1,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare140.woff2'),
    range: unpackRange(
      'pby,4,3+1,6+2,9+2,3+3,1+1,4,8,2+1,6,1,7,4+1,1,2,3,2,2,3,3,5+1,6+3,3+1,4,2,1+3,2,2+1,2+1,1+2,2,3,2,2,2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare141.woff2'),
    range: unpackRange(
      'pgy,2,3,1,2,1+1,1,3,1,2,1,3,1+1,1+4,1+2,1+1,2,1,2,1+1,3+1,1,2,2,2,4+2,2+1,1,2,1,2,3,2+3,1,1+2,1,2,4+1,1,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare142.woff2'),
    range: unpackRange(
      'pkm+1,4+1,5+1,1+1,1,1+2,5,1,1,1,4+1,2+1,1+2,2+2,1,1+2,1+3,1,1+1,4,2+1,1+1,1,1,3+2,2,1,1,1,1+1,1+1,2,1,2,4+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare143.woff2'),
    range: unpackRange(
      'po2,3+3,5,1,2,6,5,3,2,1,2,2+1,3+1,2,3,1,2+2,3,1,1+4,1,1+1,3,4+9,2+2,1+1,1+4,2+1,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare144.woff2'),
    range: unpackRange(
      'pro+1,3,1+2,1+1,2+2,1,2,3+3,1+1,3,1+1,2,1+2,1,2+4,2,5+2,3,1,2+1,1+2,5,5,4+1,1+1,6+2,1,3,1+4,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare145.woff2'),
    range: unpackRange(
      'pv6+e,6+1,2+1,9,1+3,1+1,1,1,1+3,1+1,1+1,1,3,3,2+3,1,1+1,1+1,1+1,2+3,2,1,2+1,a,3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare146.woff2'),
    range: unpackRange(
      'pys+2,3,2+2,1,1,1,1+1,2+2,1+2,2+1,1,1+4,5+3,1+2,1,1+2,d+2,1+2,1,1+1,1,1+2,1,3+4,1,1+1,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare147.woff2'),
    range: unpackRange(
      'q1u+3,1+1,1+4,4,1+1,2+3,1+1,1,3+1,2,5+5,1,1,2+1,3+1,1,5,1,1+3,1+2,1+1,1+2,2+2,1+3,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare148.woff2'),
    range: unpackRange(
      'q4q+4,1+3,1+1,1+2,1+4,1,1+1,1+1,5+2,1,1,1,1+2,2,1+1,3,1,1,4+2,1+3,1+2,1+1,1,1+5,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare149.woff2'),
    range: unpackRange('q7d+8,2,1,3+1,1+1,2+1,2,1,4+4,1,1,1+1,2+1,2,2+1,1+1,1+4,3+5,1+8,1,1+3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare150.woff2'),
    range: unpackRange('q9z+9,1,2+1,1+1,2+4,3,1+5,2+3,1,4,2,2,1+2,1+3,3+3,2+7,1+1,1,1+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare151.woff2'),
    range: unpackRange('qci+5,3+1,1+3,1,1+7,3+3,1+1,1+1,1+5,2,1+5,2+7,2,9,1+5,4+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare152.woff2'),
    range: unpackRange('qf3+9,2,2,2+1,3+4,1,1+5,2,1,2+7,1,1,1,3+6,1+1,3,2+1,1+1,2+1,1,1+1,1+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare153.woff2'),
    range: unpackRange('qhq+c,1,1+1,1+5,2+3,1,1,1+1,1+3,2+2,4+1,2,2,7+4,2+2,1+4,1+2,2,4,8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare154.woff2'),
    range: unpackRange(
      'qkm+1,3,1+1,1+2,1+6,2+1,1+2,2,1+1,4,2,1+2,2+8,1+2,1,2,3,4,1,2+2,1,1+1,4+1,2,1+4,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare155.woff2'),
    range: unpackRange(
      'qnp+3,1,6,2+1,3,1+1,1,2+1,2,3+2,2,1+1,1+1,1+2,1,1+2,1+3,1,2,1,1,1,1+3,2,6+5,1,1,1,1+5,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare156.woff2'),
    range: unpackRange('qqq+3,1,1+8,1,1,1,1+2,1,3,2+5,1+1,2+5,1+2,1+3,5+2,3+1,1+6,1+4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare157.woff2'),
    range: unpackRange('qt5,2+3,1+2,1,3+1,1,1,4+1,1+9,1+7,1+1,1+1,4+4,2,1,2+5,1,1+4,2+2,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare158.woff2'),
    range: unpackRange(
      'qvq+3,1+2,2,3+c,1+1,1,1+1,3+3,1+3,3,1+1,2+1,2,2+1,3,5,3,2,1+1,2+2,1+1,1+2,5,1+2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare159.woff2'),
    range: unpackRange(
      'qys,2,1,2,1+3,1,1,1+4,1,1+3,1,2+1,1,1,1,3,1+6,1+4,6,1,1+3,1,5+1,2+1,2,7+1,3+1,1,1+2,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare160.woff2'),
    range: unpackRange(
      'r1y+1,2+2,1+3,3+1,2,1+1,1,2,4+3,4+1,2+2,1+1,1,2+5,1,1,1,4,1,2+2,2+1,1,1+2,1+5,2+5',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare161.woff2'),
    range: unpackRange(
      'r4t,3+2,1+1,2,1,1+1,2,1+1,1+1,1+3,1,1,1,2,1+3,6,2+1,1+1,2,1+2,1+4,1,1,3+2,6+1,1,2,1+1,j,1+1,2+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare162.woff2'),
    range: unpackRange(
      'r8f+3,1+5,1+2,2+3,2+1,2+1,2+1,4,2,a,9,1,8,1,1+1,3,7+1,3,1+1,3+1,2+2,1+3,1+1,5+1,7,5,c+3,2,3+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare163.woff2'),
    range: unpackRange(
      'rcx+3,1,4,3+1,1,1,1,2,2,c,1+1,2,4,3,1+1,1+1,1,2,1+1,1,3,2,1,1+2,1+3,2+5,1,3,1,4+1,1,1+1,3,1,3,5+3,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare164.woff2'),
    range: unpackRange(
      'rgs+1,1,1+5,1,1,1,1+1,2+5,2,2+4,1,1+2,2+3,1+1,1+1,1,1+1,1+3,2+7,5+1,1,1+1,1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare165.woff2'),
    range: unpackRange(
      'rjc+2,2,a+3,2+1,1+5,1,2+1,1+2,3+1,2+1,1,2+2,48,1+3,3+1,1,1,2+1,1,1,1,4+1,4+1,1,4+2,1+1,5+3,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare166.woff2'),
    range: unpackRange(
      'rqv+1,2,1,2+1,2+2,8+3,1+1,1+5,2,3+2,7,2,4,3+1,3,d+1,1,4+3,1+2,1,1,5,1+2,1,2,1+3,1,1,1,4,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare167.woff2'),
    range: unpackRange(
      'rus,1+1,1,1+1,3+2,1+1,2+1,2,23+1,2,1+1,2,3,1+3,1,2,1,1,4,2+8,1,4+1,3+1,3+2,1+6,2,2+2,1,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare168.woff2'),
    range: unpackRange('rzz+3,2,1+1,4,1+1,2+6,2,3,1+1,3,1,1+1,1,1+2,1,8+7,1+1,1+1,2+1,2+b,3,2+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare169.woff2'),
    range: unpackRange(
      's2u+2,4,2,2,2,1,1,1+5,3+2,4+4,2+1,1+1,2+4,1+2,2,1+3,2,1,1,1,1,1+1,2,2,1,3,1,1,3,1,1,1,1+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare170.woff2'),
    range: unpackRange(
      's5z+1,1,2+3,2+6,6,5,2,2+1,4+1,5,4,2,1,3+1,1,1+2,1+2,1+5,1+4,1+1,1+3,1+1,4+3,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare171.woff2'),
    range: unpackRange(
      's94,2,1+1,1+1,4+4,5,2+1,7+2,1,1,1+3,1,2,3+1,1,2+2,1+1,3+4,1+9,1,1+2,2,1k,4,1,b+3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare172.woff2'),
    range: unpackRange(
      'sdz+1,1+2,2,9+1,1+1,1,2+1,1+2,2,5+1,1,a,6+1,4+1,1+1,2,1,3,2+1,4,a,4,2,8,1,3+1,2,5,1,4,1,2,2,5,3,a,2,2,3+1,2+1,2,2,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare173.woff2'),
    range: unpackRange(
      'sji,6+1,6,6,2+2,1,2+3,3,1+1,6+1,1+2,8+2,4+1,1+1,2,8+8,2+1,2,1,3+3,2+5,4+3,2+2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare174.woff2'),
    range: unpackRange(
      'sn8+4,2,1+4,2,1,3+3,1+5,1,1+4,1+1,2+1,1+1,1,1+1,2+3,1+4,6+3,1,1+1,1+2,1,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare175.woff2'),
    range: unpackRange(
      'sps+2,1,2+1,5+2,1+1,2,3,1,3+2,1+2,3,1+4,2,2,2+2,1,1+3,2,1+3,2,1+1,1+1,1+2,1,1+3,3+2,e+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare176.woff2'),
    range: unpackRange(
      'st2,3,4,2,1+1,2,1+2,1,2,1+1,1,1+2,2+9,1,1,1,2,2+1,2+4,1,4,2+4,1+1,1+1,1+3,1+1,5,4,2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare177.woff2'),
    range: unpackRange('sw8,1,1,1+2,1+4,1,4+6,1+2,3+5,1,3+1,1+1,2+2,1+3,1+9,4+1,1,1+2,1,2+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare178.woff2'),
    range: unpackRange('syr+4,1+2,2,2,2+2,2+1,3+2,1+2,1,1+9,1+2,1+2,1,1+4,1,1+4,1+4,1+3,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare179.woff2'),
    range: unpackRange('t13,1+2,1+6,2+3,1+4,2+2,1,4,1+2,3+2,1,1+1,1+1,2+1,2+1,2+1,2,3+9,2,1+4,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare180.woff2'),
    range: unpackRange('t3q+3,2,1+6,1+5,1+1,2,1+1,1+7,2+1,1+6,2+6,2,3,1+6,1+3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare181.woff2'),
    range: unpackRange(
      't60+2,2,1,1+1,1+1,1+1,2,1,1+1,1,1,1+1,2+2,1+2,1+3,3+2,2,1,2,2+1,4,1,1+1,1+9,1+3,2,1+3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare182.woff2'),
    range: unpackRange('t8q+d,1,1,1,2,3+6,1+1,1+2,4+1,1,1+5,1+1,1+8,1+1,3+1,1+1,2,1+1,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare183.woff2'),
    range: unpackRange(
      'tb9,1+2,2+3,1,1+3,1+1,1,4+3,1,4n,22,1+3,7+1,1,3+1,2,5+1,1,1+1,1+2,1,3+1,2+2,1,1,1,2+2,2,1+4,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare184.woff2'),
    range: unpackRange(
      'tl1,3,3,3+2,6+1,2+2,2+2,1j+1,1,1+2,3,4,1+1,7+2,1+1,3,1,6,3+1,1,1+1,1,5,2,b,1,1,1,9+1,1,1+1,1,3+2,7+2,2+1,6,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare185.woff2'),
    range: unpackRange(
      'tr6+3,3,2,1,1,2,8+1,1,2+1,4,5,4+1,2+1,1,2,1,1,3,a,3+1,2,1,2,1,2+1,1,5,4,1,5+1,1,1,1+4,1+1,1+1,1+1,1+1,1,2+2,3,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare186.woff2'),
    range: unpackRange(
      'tvk+1,1,2+1,1+2,5,3,1+1,4,1,a,1+2,1+3,3+1,1+1,1+7,2+3,3,5,2,1+6,1+1,1+1,2,1+2,1,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare187.woff2'),
    range: unpackRange(
      'tys,1+5,1+3,1,1+1,1+1,4+3,1,1+5,3+4,1,1,8,1+2,2,2,1,2+1,1,3,2,5+2,4+2,4,1+3,2,2+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare188.woff2'),
    range: unpackRange(
      'u20+1,4+1,2+3,b,1+2,1+4,4+2,3+1,1,2+1,1+1,1+2,1,1+2,1,5+2,1g,2+2,3,1,2+2,1,1+6,3+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare189.woff2'),
    range: unpackRange(
      'u6k,f,3+1,1,1+1,4+1,4,3+1,2+1,5,1,4+1,5,2,2+3,1,2,2,4+1,1,1+4,1+4,3+5,3+3,3+1,1,1+2,1,2+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare190.woff2'),
    range: unpackRange(
      'uag+1,1,1,1,1+2,1f+1,2+3,2,1+1,1+1,2+1,3+1,1,2,2+5,4+3,1,1,1+4,3+1,1+2,1,1,3+1,1+4,1+1,1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare191.woff2'),
    range: unpackRange('ueo,3+a,3+5,1+4,2+1,2+1,4+d,1+1,1+3,1+1,1,1,1+5,1,1+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare192.woff2'),
    range: unpackRange(
      'uh0,1,1+2,1,1+2,1+2,1,1+1,2,1,1,2+1,1+3,1,1r,1,3+3,1,2+2,1+3,1,3+1,2,2,2,4,1,4,2+1,1+1,3,3+1,4+3,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare193.woff2'),
    range: unpackRange(
      'ulz,1+1,1+3,1+1,1+1,2+4,1+4,1+5,4+2,3,4+2,1+2,3+2,1,1+2,2+2,2,2,1,1+2,3,1,2+1,2,1,3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare194.woff2'),
    range: unpackRange(
      'uow+1,2,1+3,2,3+1,2+2,3+9,1+3,2,1+3,1+1,1,1,2+1,1+5,1+2,1,6+1,4+1,1+1,3,1,1,1+1,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare195.woff2'),
    range: unpackRange(
      'urr,7,3+2,1,1+1,1+2,1+2,1+2,2+4,2+1,2,2+1,6,2,2+7,1,1,1,1+1,1,3+2,1+2,1+1,1,1+1,1+1,2,2+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare196.woff2'),
    range: unpackRange(
      'uut+2,1+1,1+1,1+2,2+4,1+6,1+1,1,2+1,3+1,1,1+1,2+2,4+1,2+4,3+2,2y+1,2,2,3+1,2,1,1+4,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare197.woff2'),
    range: unpackRange('v0i,1+1,1+1,3,3,3,1+3,3+5,2,3,3+4,1+1,1+3,3+1,1+5,3+3,1+2,1+2,1+6,1+1,7+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare198.woff2'),
    range: unpackRange('v3d,1,1+2,1,1+2,1+2,1+d,1+2,3,1+2,1+n,3+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare199.woff2'),
    range: unpackRange('v5h+2,1+8,1+2,1+b,1+2,1+7,1+3,1,1+1,1+5,1+6,2+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare200.woff2'),
    range: unpackRange('v7h+a,1+c,1+2,2,2l+1,4+1,1+7,1+2,1+1,2+2,1+4,1,1+2,1,2+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare201.woff2'),
    range: unpackRange(
      'vcb+6,4+1,5,1+3,1,1+2,7,2,1+1,3,4,2,1+3,3,1+1,1+3,1+1,1+a,3,1+2,4+1,1,3+2,1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare202.woff2'),
    range: unpackRange('vff+1,1,3+9,1+1,1+3,1+4,3,2+9,2+3,3+8,1+1,1,1,1+1,3,1,2+3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare203.woff2'),
    range: unpackRange('vhw+2,1+3,2,f,2+1,2+3,7,1,1+f,j+4,4,hm7+3,1+2,3,1,7,1,2,7,a,3,5,1+1,8,3+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare204.woff2'),
    range: unpackRange(
      '1d8q,7,b,3,2,1,a,3,1+1,4,1,5,3,3,6,6,2,l,5,1,7+1,1,f,3+2,1,3,2,1,a+1,4,2,1,2,2+3,1,1+1,11+2,4,e,1,h+1,4h+4,ln+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare205.woff2'),
    range: unpackRange('1e6q+7,1i+2,1+i,1+3,1bx0+c,3+c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare206.woff2'),
    range: unpackRange('2q71+1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare207.woff2'),
    range: unpackRange('2q8p+j,3+13'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare208.woff2'),
    range: unpackRange('2qag+k,2b+2,d+z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare209.woff2'),
    range: unpackRange(
      '2qes+7,4+8,7+1,2q7,s,7,7,p,t+1,2,9,1h+3,3,s,t,1,9,3v,4,1,l,i,t,h,7,7,10,x,o+1,z,4,1,m,7+1,10,10,q,r',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare210.woff2'),
    range: unpackRange(
      '2ts5+2,1i+2,v,6,d,j,1,15,6,m+1,a,1x,x,6,2+1,g,1f,10,1,20,1y,m,d,f,6,5,4,9+1,a,11,3,3+1,d,7,11,v,47,y,1z,4y,1y,2p,1s,c,1c,10,31,15,1q,u,q,15',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare211.woff2'),
    range: unpackRange(
      '2v9e,a,1r,3l,f,8+1,l,6,4,m,8,f,3,b,1,i,j,5+1,5+2,f,h,h+1,3,g,8,5,o,2,m,3+3,6,f,h,l,i,8+1,j+3,2+2,w,1,2,7,1+1,m,5,a',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare212.woff2'),
    range: unpackRange(
      '2vua,l,1n,4+1,2+4,4,6,1a,w,5,1+6,g,9,1,4,4,7+2,9,w+1,4,q+3,x,8,6+1,1+1,9,g,n,14,2,s,6+2,5,y,a+3,12',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare213.woff2'),
    range: unpackRange(
      '2wbh+1,1c,c,i,5+3,2,c,d,6,m,a+2,5+2,5,3,g,f+2,1k,b,1,7,2,6,1c,6,29,2q,i,18,17+1,6,1e,q,3+3,1c,3,1m+1,n,9,3,14+1,12,g,k,2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare214.woff2'),
    range: unpackRange(
      '2x44,q,i,1+1,1g,c,u,1d,k,3d,a,j,37,8,5,10,y,1c,11,1,5+2,g,1,9,6+2,h+2,1,e,2,l,j+2,q,k+5,1+1,1i,4+5,d,3,h+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare215.woff2'),
    range: unpackRange(
      '2xuj+1,2,f,5+1,1+4,z,7+2,2,b+2,4,4,c,b,2+3,i,3,7+2,o+4,r+1,h,4+3,w,8+2,a+2,2,6,5,4,j,8,j,h,h',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare216.woff2'),
    range: unpackRange(
      '2y68,2,4,d,1w,n,1l,6,g,5,n,68,3g+1,2v,1x,1d,2,6,49,c,a,1d,11,3,f,6,p,d,y,6,j,5,23,q,3,v,c,1l,5,2c,1f,2,1y,2k,3,1g,r,18,1g,19,1c,n,6,12,v,1,1w,37,4k',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare217.woff2'),
    range: unpackRange(
      '302t,47,i,6,y,2y,b,p,5,u,b,4,7,2,w,11,7,k,z,1k,x,e,2k+1,e,1o,h,r,1,2j+2,r,1,6,3,a,22,b,k,t+1,n,1h,2j+1,g,1n,j,1h,1a,i,l,n,3,k,i,5u,2w,5',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare218.woff2'),
    range: unpackRange(
      '31ly,1,11,j,s,3,12,2n,3,2f+1,g,j,4,3,c,11,i,5,7,8,4,a,3,2,1p+1,9,1d,7,q,11,7,a,2+1,i,1i,u,14,b,1h,i,13,1n,3o,2f,m,27,g,6,q,m+1,f,14,4,t,14,1l',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare219.woff2'),
    range: unpackRange(
      '32wt,4,x+1,d,k+1,w,c+2,l,l,9,1+3,x,7,3,u,7+1,w+2,10,d+1,u,9,k,44,n,h,7,d+1,3+1,3,1,1q,g,u,2,36,1f,m,w,8,c,19,3,2,u,h+2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare220.woff2'),
    range: unpackRange(
      '33sj,c,m,2,x,3,o,5,n,m,f,7,6,c,10,e,k,i,9,c,1,f,12,q,w,p,5,i+2,2q,av,6c,1f,i,b,v,1r,7c,1h+2,p,1,f+2,1e+3,1s,q,y,g,12+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare221.woff2'),
    range: unpackRange(
      '35bv+2,11,k,d,a,q+5,7,26+3,19,5,n,v+5,1k,b,8,m,t+3,c,10,2,8,4,11+5,w,13+4,p,19,5+2,3,1j,n',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare222.woff2'),
    range: unpackRange(
      '35yk,n,a,9,11+1,3,9,6+2,4,2,1,l,2,14+2,6,8,n,k,p,u,1b,a,2,s+2,b,e,1,f,p,1,7+1,z,b,i,c,p,j,p+3,12,9,5,w,3,13+1,7,5,b,1c',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare223.woff2'),
    range: unpackRange(
      '36ly,z+1,n,j+1,1c,2,h,4,2,1a,r,2e,27,27,h,1m,e,y,1o,1d,u,9,2n,28,1d,g,2m,2u,6+3,7,3+2,a,9+1,1,l,3+1,9+5,u+1,g+2,4,3,2,5',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare224.woff2'),
    range: unpackRange(
      '37nt+6,4,f,2,1,1+2,9+4,9,a,9,3+1,3,1,6+1,8+3,1,i,3+1,1,b+9,j,3,2,4,3+3,b,7+2,9',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare225.woff2'),
    range: unpackRange(
      '37uf+3,h,6+3,d+3,9+2,6+2,3,6,2,6,d,2,6,11,2m,3q,j,44+1,15,f,18,c,4k,1d+1,27,k,2c,1,2u,25,11,3,g,2,e,e,9,2x,11,22,3x,s,1g+1,26',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare226.woff2'),
    range: unpackRange(
      '39b7,2+1,1k+1,1a,20,19,g,1h,2,1,79,b,9+1,l,11,1,17,46,3,9,r+3,3,2+1,q,2,a,15,r,5,4,10,1b,r,1d,h,25,i,f,m,7,n,1g,2c,n+2,39,5,k,2d,l,2,x',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare227.woff2'),
    range: unpackRange(
      '3arq,f,2d,v,3r,1s,6,h+1,13,h,3u,k,15+1,h,t,3,o,4,q,14,q,17,i,r+1,1o,x,f,i,2d,v,2c,1m,1j+2,y,l,q+1,1t,1c,45+1,1q,7,u,r,u,j,c+1,2k,u,1j+3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare228.woff2'),
    range: unpackRange(
      '3cfh+1,3,16,3e,8,8+1,2s,2s,l+1,4,30,1i,2,9,d+2,1j,u,q,3+1,3,a,3d,2n,19,c,h,2a,j,3s,1,3,10,d,j,p,16,2f,p+1,n,27,15,n,f,p,1,8,1f,1y,2,k,i,n,2e',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare229.woff2'),
    range: unpackRange(
      '3e0l,1o,7,1e+1,5,d,e+1,4y,4,8,1,d,4,13+3,7,p,c,j+1,5,l,c,1i,15,u+1,4,1j+4,x,i+1,4,2,2,d,28+8,12,y,17+4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare230.woff2'),
    range: unpackRange(
      '3esl+2,6,19,d+1,4,f,4,1,a,1b+3,14,3,4,c,3,2,d,1i+7,26,24+1,16,1,s,v+1,1a,1o,6+1,1g,10+2,t,4,t,7,g,2+1,o+1,1o+1,f,2f',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare231.woff2'),
    range: unpackRange(
      '3fob,23,o,4,5,12,3,1b,2z,1z,2s,y,19,1f,1,6l,1a,1o,3,o+1,8,4,11,6,r+2,1o,3e,11+1,a,s,11+1,1y,3v,n,18,k,l,2j,1u,i,11,1o,v,c,3,1b,k,5,v,a,1k+1,1h,h,4',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare232.woff2'),
    range: unpackRange(
      '3hg8,v+2,d,s,3t,4,t,2h,1w,j,2x,z+1,h,c,g,a,8,10,u,34,1,66,3s,1t,8,6,k,4+1,z,1m,c,18+1,15+1,a,1l,w,d,h,p,11,c,22,g,1,1n,11,u,1d,k,z,h,m,a,16',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare233.woff2'),
    range: unpackRange(
      '3j3h,f,c,3r,2d,3,6,e,3i,1m+1,1a,3f,b,b,a,p,l,32+1,6,9,r,d,14,3,6o,12,69,11,k+1,c,d,3,3+1,g,a,u,1+1,c,3,3,r,1,2,1+1,2+1,g+3,i,6,e,3',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare234.woff2'),
    range: unpackRange(
      '3kfm,3,d+7,d+1,12+2,m+2,z,5,4+1,1,f+5,1,4,h,f,6,d+1,8+2,1,m,5,1,1,i+3,5,y,9,2+1,r,8,2,e,2,1+1',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare235.woff2'),
    range: unpackRange(
      '3krr+5,8,9,3,5,i+1,5,2,4,4,8,1,3y,2,4,2p,2s,v,2d,12,2,17+1,1c,k,5+1,11,d,65,4z,e,2,7,r+2,e,z+1,6+1,v,2,17,g,d,2,h,17,b,18,l,fl',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare236.woff2'),
    range: unpackRange(
      '3me8,i,b,8,3r,8+1,a,1,52,h,7,u,h,a,3u,4g,h,4h,1n,1y,24,18,o,6,8,8,1,15,l,1+2,j,c,1e,11,5,2m,10,53,8,5i,4d,1l,40,r,x,r,2,2i,f,12,1m,1v,3,i,1g,16,c',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare237.woff2'),
    range: unpackRange(
      '3oon,12,1h,36,1d,13,b,5,4,5,8,r,f+1,r,1t+1,n,8+1,15,l,16,i,2n,b,i,1,1,3,2,x,v,29,2f,1v,1y,12,a2,4,1h,1c,n,g,25,1g5,7r8,6w0,l,4,1j,r,h,12,d,54,t,9,n,45k,b2',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual000.woff2'),
    range: unpackRange('fqt,1n,4f,g,39,4z,6s,94,i,1,10e,1b,1l,59,2t,aq,fh,3c,8a,6,3b,1c,v'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual001.woff2'),
    range: unpackRange(
      'je2,19,59,7q,22,18,2g,2v,dx,159,2m,mm,fb,fr,i6,1f,2e,fq,hh,19,3y,13i,il,cj',
    ),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual002.woff2'),
    range: unpackRange('fu3,z,4w,64,j,68,gs,ac6,7g,63,aa,18,ex,3n,1y,h,1d,2e,1q,6w,rf,b8,1c,jx'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual003.woff2'),
    range: unpackRange('hcv,22,3n,3a,z,7,fp,2p,2k,p,9l,1o,ap,2,4,1j,i,8c,3o,1f,58,1n,72,8x'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual004.woff2'),
    range: unpackRange('k8m,2a,79,qi,2o,65,37,j1,g9,qm,m,2d,5a,e0,23,c5,en,4m,28,1y,1ks,e1,ik,3i'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual005.woff2'),
    range: unpackRange('ff0,l,m,9,4,1r,5,2,m,m,16,7,e,8,c3h,x,8t,eg,aj,21,by,yc,d0,a9'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual006.woff2'),
    range: unpackRange('fo4,4,26,6,9u,2j,19,l,1m,7l,2a,4a,11,16,3,2r+1,2,6,n,4,q,8,t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual007.woff2'),
    range: unpackRange('gto,a+1,1d,s,19,1e,t,2,9m,5,af,2t,u,1y,n,bc,17,3,9,g,1j,4,n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual008.woff2'),
    range: unpackRange('i7w,4,2g,2d,2n,3w+1,c,1l,1p,y,3,19,t,w,w,c+1,11,o,6+1,2,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual009.woff2'),
    range: unpackRange('ivk,6s,3,2l+1,dy,5,bu,1a,e,3y,19,b,26,6,p,4,w,11,4c,b,1g,8j,r'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual010.woff2'),
    range: unpackRange('ks0,y,5m,fy,17,l,28,16,49,r,6q,c,3u,1z,6c,5w,cv,7,25,19,3b,1d,1,b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual011.woff2'),
    range: unpackRange('n7z,92,8,u,6c,u,3u,r,4s,2b,1l,1,u,1y,18,ul,8h,5o,7,9c,2m,19,y,4f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual012.woff2'),
    range: unpackRange('pzd,4,2i,8,n,28,1p,3r,1,21,1n,1m,y,ed,fi,bp,57,3,1v,1i,1y,2m,7i,4b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual013.woff2'),
    range: unpackRange('se9,14,35,10,10,3,3,2,9,jm,5u,28,w,1e,28,3i,q,2m,1g,5f,8,j,3g,1v'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual014.woff2'),
    range: unpackRange('fna,49,u,7f,d,n,3m,4x,1m,3r,82,b,dgs,jf,j,15,cr,a2,e,o,3g,4,1a,v'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual015.woff2'),
    range: unpackRange('gor,1t,6,5a,k,7p,y,8,6g,s,2z,1k,p,u,8,a6,i,4f,9v,e,5,1y,1v,6g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual016.woff2'),
    range: unpackRange('iqn,16,9,2q,7,o,2u,1b,1g,2f,15,3l,78,2m,d,25,l,1t,6e,v,b,1,2y,n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual017.woff2'),
    range: unpackRange('jze,3e,1,21,g,au,b,1w,oc,v,h,s,w,e,77,5m,1o,n,53,1d,2x,1x,3o,4i'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual018.woff2'),
    range: unpackRange('m99,4g,m,37,ll,2z,4,dh,2r,b,2p,3o,52,2w,3v,g,11,2d,3r,50,4t,3h,i,x'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual019.woff2'),
    range: unpackRange('ory,4s,1x,ep,o,66,d,l,d,b,4v,eq,qd,2c,u,1u,3p,5f,21,3d,1k,o,1e,ab'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual020.woff2'),
    range: unpackRange('fpk,11,15,19,4m,7,1r,bue,4y,17,3g,6q,fk,az,ar+1,1,88,9x,f,6r,t,kp,ic'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual021.woff2'),
    range: unpackRange('g68,l,2b,3,38,r,27,f,4b,52,2v,5c,4w,2d,7,jr,2w,3n,q,o,l,1u,5w,j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual022.woff2'),
    range: unpackRange('i7g,a,g,ab,5m,bc,y,9,2u,16,2s,27,1f,1,r,b,4f,15,1e,1,4u,3a,43,o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual023.woff2'),
    range: unpackRange('jwl,c,29,2a,34,38,8,5b+1,5p,70,51,2w,9k,a8,93,m,3j,1g,2,19,1v,b,f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual024.woff2'),
    range: unpackRange('mbd,w,nc,43,3k,4a,d,27,20,d,86,1s,4a,43,1y,3c,3j,cy,47,c,9,4d,t,t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual025.woff2'),
    range: unpackRange('oyz,z,6,5u,3j,2b,q,18,10,2f,7,b,13,l,3n,76,69,26,9p,6d,b,1z,ai,60'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual026.woff2'),
    range: unpackRange('r5b,z,7j,f4,26,2,5t,3t,k,2,4z+1,2k,3l,dq,3y,br,b5,4f,y,33,9,3f,4p'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual027.woff2'),
    range: unpackRange('ff5,3,2,5,c,4,s,r,1b,5,2,2,u,1,ej8,3y,x,5,4h,c,17,5m,3v,uj'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual028.woff2'),
    range: unpackRange('fkl,7,1,1c,18,9,8+1,1,e,8+1,1+1,c,6,b,6,v+1,c,a,1,c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual029.woff2'),
    range: unpackRange('frz,q,3,d,b,g+1,t,5,6,16,b,25,c,q,i,9,n+1,3,3,5,1t+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual030.woff2'),
    range: unpackRange('g45,1,2x,1,1r,7,8,2g,16,2,a,c,7,2,9,c,b,1,x,3,9,8,3,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual031.woff2'),
    range: unpackRange('gh2,8,5,9,4,o,7,z,m+1,6+1,x,3,t,8,6,5,a,n,a,6,b,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual032.woff2'),
    range: unpackRange('gpa,6,4,d,2,3,8,2,3,1o,9+1,c,15,4,w,p,1,7,g,o,j,1,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual033.woff2'),
    range: unpackRange('gyc,c,2,h,m+1,7,8,9,5+1,1,3,1,8,c,4,3,a,6,1,3,1,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual034.woff2'),
    range: unpackRange('h2w+1,6,d,1,4,1z,3,23,5,q,c,3,n,y,5,1+1,a,11,z,e,1,11'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual035.woff2'),
    range: unpackRange('hf9,10,u,4,a,i,1u,4,4,f,v,j,9+1,b,9,6,4,5,j,e+1,e,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual036.woff2'),
    range: unpackRange('hp9+1,v,r,1,8+1,5,10,a,2,3,1,10,v,c,z,m,z,c,n,f,14,w'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual037.woff2'),
    range: unpackRange('i28,4,4,2,t,k,k,1,8,k,8,1,o,w,d+1,5,c,1,1,k,9,w,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual038.woff2'),
    range: unpackRange('iaz,5,1,11,b,2,i,1,g,2,2,1+1,1+1,7,1y,q,1f,4,f,4,1,u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual039.woff2'),
    range: unpackRange('imk,i,2,j,d,k+1,r,b,g,9,e,i,b,7,3,h,19,1,a,5,u+1,h'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual040.woff2'),
    range: unpackRange('iw1,6,3,1w,y,18,x,8,w,13,2,4,8,4,9,2,1,e,g,q,d,g,2,7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual041.woff2'),
    range: unpackRange('j8f,l,k+1,e,c+2,1+1,u,1a,4,8,1,1,x,4,l,7,2,6,n,8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual042.woff2'),
    range: unpackRange('jgp,7,m,b,d,5,7,2,3,1,j,9,a,13,x+1,t,a,o,w,f,8,3,8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual043.woff2'),
    range: unpackRange('jqb,6,e,l,3+1,i,2,15,a,f,3,5,e,w,4,1,b,5,1a,5,3,j,s'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual044.woff2'),
    range: unpackRange('jzs,s,2,5,z,9,3,1f,13,e,4,5,d+1,h,9,4,c,5,1,3,2,t,o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual045.woff2'),
    range: unpackRange('k9c,n,8,6,b,2,e,5,3,5,c,5,q+1,n+1,5,5,2,8,2,5,t,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual046.woff2'),
    range: unpackRange('kgq,s,1j,13,12,h,2+1,16,j,b,7,5,7,v,2,6+1,6,i,j+1,2,23'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual047.woff2'),
    range: unpackRange('ktc,2,1c+1,u,2,b,8,6,v,9,3,8,k,l,4,9,s,u,17,2,3,4,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual048.woff2'),
    range: unpackRange('l4r,m,3,30,2,2,z,4,o,7,r,z,n,2+1,e,1,d,1,8,4,h,1,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual049.woff2'),
    range: unpackRange('lfl+1,9,3,a,i,2,a,1,d,6,c,2,1a,i,i+1,18,d,d,2,d,1e+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual050.woff2'),
    range: unpackRange('los,n,6,2,4,1,6,d,f,2,8,b,b,5,5,d,2,2b,6,1d+1,d+1,16'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual051.woff2'),
    range: unpackRange('lyh+1,1,17,k,w,y,z,5,j,m,e,4+1,1,1,8,7,d,i,12,3,2,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual052.woff2'),
    range: unpackRange('m8p,h,3,3,8+1,r,z,b+1,h,18,2,5,7,1,7,1,m,m,4,i,c,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual053.woff2'),
    range: unpackRange('mh0,1j,2,d,17,11,1,u,17,n,k,t,u,i,l,2e,8,q,5,7,1,z,o,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual054.woff2'),
    range: unpackRange('mxy,1,5,4,1+1,5,7,6,9,4+1,3,4,4,k,1+1,5,3,g,1+1,7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual055.woff2'),
    range: unpackRange('n25,1,a,4,i,x,x,2,1,1,a,25+1,3,d+1,9,g,3,q,9,1,h,7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual056.woff2'),
    range: unpackRange('nb4,l,8,4,4,a,n,9,e,8,9,f,a,1m,5,9,8,7,17,c+1,c+2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual057.woff2'),
    range: unpackRange('nkf,c,1,7,5,c,5,4,2,3+1,o,6,6,7,b,f,2,1,5,q,1m,10,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual058.woff2'),
    range: unpackRange('nsb,18,q+1,l,a,p,7,9,1r+1,4,1,6,f,p,4,e,o,h,5,9,2a,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual059.woff2'),
    range: unpackRange('o5i,g,a,w,4,9,2,2,m,a,9+1,1,9,h,9,c,d,g,6,18,3,e,g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual060.woff2'),
    range: unpackRange('oej,8,23,3,1q,3,3,10,j,o,1c,2,7,3,p,1,4,3,1c,1b,q,3,2d,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual061.woff2'),
    range: unpackRange('ou3,1+1,x,b,2,o,1a,b,2,e,n,b,3,12,7,d,23,25+1,d,l,e,b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual062.woff2'),
    range: unpackRange('p7e,k,2,6,5,a,3,g,1,e+1,12+1,e,m,6,1b,8,6+1,3,a,1,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual063.woff2'),
    range: unpackRange('pel,1d,a,a,g,3,2b,6,f,k,w+1,m,6,5,5,s,n+1,n,7,2i+1,i'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual064.woff2'),
    range: unpackRange('psp,3,7+1,6,1,7,1,n,1+1,a,x,1+1,4,3,9,4,k+1,2,3,g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual065.woff2'),
    range: unpackRange('pxs,y,7+1,l+1,4,w,7,5,15,6,a,9,o,a,y,e,2,4,1,5,1,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual066.woff2'),
    range: unpackRange('q66,3,d,b,1,j,6,f+1,8,o,10,1+1,g,t,6,e,10,8,9,2,6,j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual067.woff2'),
    range: unpackRange('qeo,v,o,g+1,a,3,1g,k,9,c,i,k,f,b,1,3,1x,2,1,7,4,k,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual068.woff2'),
    range: unpackRange('qpg,10,6,5,r+1,1b,6,5,3,6,5,15,2,10,d,4,2,b,7,1f+1,f,9'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual069.woff2'),
    range: unpackRange('r01,o,9,3,r,r,1,1,5,f,g,8,4v,r,4,5,1,1,2,2,g,t,2,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual070.woff2'),
    range: unpackRange('rc0,2,8,1,1,8,b,y,p,p,9,6+1,2,1,3,2,s,k,h,f+1,a,p'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual071.woff2'),
    range: unpackRange('rpd,c,5,5,g,d,8,1c,2,1,f,1o,2o,4,8,1r,h,7,l,w,z,4,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual072.woff2'),
    range: unpackRange('s3m,6,1,q,j,1b,25,5,j,1d+1,7+1,28,3,a,j,1,6,m,3,j,a,7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual073.woff2'),
    range: unpackRange('sgi,r,i+1,d+1,m,b,7,5+1,1d,b,r,3,2,19,6,d,z+1,o,4,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual074.woff2'),
    range: unpackRange('sqh,d,3,1h,e,6,t,1,p,c,4,m,a,h,3,8,1a,o,k,26,9,g,x,d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual075.woff2'),
    range: unpackRange('t5g,5,c,b,10,9,q,1m,p,o,4,2z,4y,1,2,g,3,f,1,b,3+1,8,2c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual076.woff2'),
    range: unpackRange('tny,2,p+1,k,z,7,7,2,t,1,8,9,1,d,j,1,i,1,1,4,1,6,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual077.woff2'),
    range: unpackRange('tvi,5,l,6,6,b,1,m,a,16,7+1,f,9,f,c,t,2,1y,5,20,b,1o,1m'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual078.woff2'),
    range: unpackRange('u9x,5,5,5,28,5,z,18,1,d,1c,q,6,18,w,6,n,3,1l,k,u,c+1,1t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual079.woff2'),
    range: unpackRange('urt+1,t,k,1f,9,d,19,35,17,5,a,16,f,a,3,1,1t,y,d,k,v,2,2n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual080.woff2'),
    range: unpackRange('gv0,2e,j,65,23,h,bs,4hl,43,23f,66,er,o,1ce,3dy,11p,q3+1,b,1n,j,u,2c,1c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual081.woff2'),
    range: unpackRange('fjn,f,q,k,l,1,9,19,j,2,2,1cr,9n,1y5,2hx,55,tl,4e2,17,7a,gm,dm,j9,lq'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual082.woff2'),
    range: unpackRange('foe,r+1,2,i,1o,b,o,4,7,e,4,g,2,4,l,8,w,1,a,r,3,k,n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual083.woff2'),
    range: unpackRange('fym,7,i,3+1,m,2,7,3,u,7,3,l,1,1l,g,7,i,22,5,7,16,a,f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual084.woff2'),
    range: unpackRange('gac,2,5,4,7,8,o,e,2,o,b,c,9,i,1+1,c,j,c,1b,a,2t,h,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual085.woff2'),
    range: unpackRange('gl7+1,4,g,p,21+1,j,t,o,17,e,3,d,n,b,d,j+2,b,n,f,j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual086.woff2'),
    range: unpackRange('gx7,t,7,d,3,1+1,g,6,1,f,t,16,a+1,v,9,12,9+1,6,3,n,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual087.woff2'),
    range: unpackRange('h63,j,4,4,v,2,2,b,h,1,p,i,m,28,11,i,2,16,6,q,f,2,11,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual088.woff2'),
    range: unpackRange('hj9,8,2,3,3,i,13,f,17,7,g,3,j,8,2,l+1,a,l,7,4,5,a,11'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual089.woff2'),
    range: unpackRange('hsc,6,c,8,i,3+1,w,1w,k,1,o+1,8,4,e,i,k,6,5,l,2,d,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual090.woff2'),
    range: unpackRange('i1m+2,k,1,b,11+1,h,17,3,1l,1h,4,a,g,i,4,11,q,n,9,c,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual091.woff2'),
    range: unpackRange('ie3,8,2,c,i,4,y,n,c,8,17,1f,j,6,2,3,n,8,2,g,2,3,5,1g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual092.woff2'),
    range: unpackRange('iow,k,8,5,1l,2,6,9,8,h,e,9,3,i,d,r,o,1h,6,c,d,m,b,d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual093.woff2'),
    range: unpackRange('izv,9,z,g+1,j,c,9,3,w,b,18,6,4,5,6+1,3,9,x,8,5,f,u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual094.woff2'),
    range: unpackRange('jam,u,l,h,8,e+1,6,5,3,1+1,r,9,1p,1k,4,9,v,5,8,a,1l,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual095.woff2'),
    range: unpackRange('jm6,q,g+1,8,h,l,p,1r,19,8+1,i+1,q,d,t+1,7,9,6,7,2,p'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual096.woff2'),
    range: unpackRange('jxe,a,2,l,i,9,7,t,a,1,1q,5,5,9,w,1,7,1f,p,s,3,6,h,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual097.woff2'),
    range: unpackRange('k8n,6,5,8,a,4,r,1b,d,2j,3,6,1,9,7+1,1,1,4,a,3,7,s,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual098.woff2'),
    range: unpackRange('khk,o+1,6,3+1,3,6,2,i,j,4,g,m+1,3,1o+1,2,d,2,9,f,11'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual099.woff2'),
    range: unpackRange('kpv,l,1,2g,6,1,a,2,2,a,c,k,7,7,1,d,5,e,n,4,n,1t+1,p'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual100.woff2'),
    range: unpackRange('l1a,5,b,6,4,3,2,a,j,g,6+1,1,e,d,l,20,2,2,v,10,9+1,13'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual101.woff2'),
    range: unpackRange('lay,h,g,7,2,7,5,8,4,1,1,3,6,p,7,5,c,b,9,4,1+1,6,6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual102.woff2'),
    range: unpackRange('lg8,j,g,7,g+1,4,i,1,3,m,1,o,3,2,2,3,z+1,a,6,c,d,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual103.woff2'),
    range: unpackRange('ln0,1,5,l,3,9,6,4+1,j,4,7,5,1j+1,7,l,9+1,5,a,3,5,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual104.woff2'),
    range: unpackRange('lte,11,c,1,c,d,4,4,8,m,12,1,p,3,17+1,e,8,1,1,q,8,5+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual105.woff2'),
    range: unpackRange('m2c,1,2,8,t+1,7,2,1,1,q,c,p,17,5,h,u,e,11,10,15,18,f,h'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual106.woff2'),
    range: unpackRange('mek,11,1i,4,1,b,3,6,6,5,3,2,2,15,7,a,m,3,1,4,h,4,c,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual107.woff2'),
    range: unpackRange('mmq,3,4,6,17,q,15,5,b,h,o,6,o,6,2,5,5,u,2,a,3,12,b,q'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual108.woff2'),
    range: unpackRange('mx6,2,d,6,2,9,a,4,1,n,j,1,14,a,2,1+1,16,1,3,5,3,13+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual109.woff2'),
    range: unpackRange('n4l,m,g,d,2,b,2,8,o,t,4+1,1,d,4,4,4,a,b,8+1,d,1,b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual110.woff2'),
    range: unpackRange('nb5,b,i,1,4,g,1,b,h,6,9,2,5,o,2,7,3,l,3,a,2,2,7,n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual111.woff2'),
    range: unpackRange('ni1,d,2i,2,2,1+1,h,j,d+1,f,b+1,1,j,21,1+1,4,1,5,9,b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual112.woff2'),
    range: unpackRange('nri,w,c,2,9,9,f,q,h,m,4,7,5,1b+2,j,5,g,2j,6,d,q,3'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual113.woff2'),
    range: unpackRange('o3s,b,9,o,4,e,k+1,1q,9,k,1p,8,n,f,w+1,m,6,l,2,d,7,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual114.woff2'),
    range: unpackRange('ofo,3,8,4,5,c,1,5,4,g,6,d+1,3,c,b,c+1,7,u,3,1,8,12'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual115.woff2'),
    range: unpackRange('omr,14+1,2,e,8,9,3+1,1,b,6,k+1,9,3,q,k,2,5,l,1,c,d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual116.woff2'),
    range: unpackRange('ots,4,h,g+1,4,j,6,f+1,5+1,b+1,g,2,1+1,3,5,5,2,9,6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual117.woff2'),
    range: unpackRange('oyi,13,g+1,4h,6,6,3,3,i,17+1,15,1,3,f,8,o,4,g,1,4,5+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual118.woff2'),
    range: unpackRange('pb0,9,17,u,i,e,n,5,2,f,m,1,6,8,1+2,1+1,7,13,4,5+1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual119.woff2'),
    range: unpackRange('pja,4+1,4,1,q,2,2,d,5,1,d,11+1,3,9,1,a,7,4,4,h,1,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual120.woff2'),
    range: unpackRange('pow,a,6,5,2,a+1,j,y,u,h,3,c,7,2,m,9,1,4,3,7,m,x,b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual121.woff2'),
    range: unpackRange('px4,7,2,b,14,d,n,1,1,4,t,e,a+1,f,3,8,9,3,15,2,3,9,y'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual122.woff2'),
    range: unpackRange('q7z+1,5,a,19,6,1t,l,9,x,h,b,g+1,q,k,c,p,5,2,t,1t+1,g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual123.woff2'),
    range: unpackRange('ql8,c+1,b,d,1,2,6,3,9+1,d,b,9,2+1,2,u,d,7,c,6,3,1z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual124.woff2'),
    range: unpackRange('qsr,f,a,1,9,d,e,10+1,b,1j,8,m,3,a,l,1f,c,8,6,i,7,8,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual125.woff2'),
    range: unpackRange('r35,9,a,6,o,7,1,b,m,o,9,5,5,x,13,6,8,2,1,4,13,2,4,f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual126.woff2'),
    range: unpackRange('rc8,i+1,k,8,a,1,e,2,a,4,3,d,f,a,5,4,2,b,n,2,l,4,i'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual127.woff2'),
    range: unpackRange('rj3,b,12,3,5,4i,9,2,8,c,a,5,6,e+1,13,a,3,1,1,b+1,e,m'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual128.woff2'),
    range: unpackRange('ruj,h,9,3,23,5,24,v,b,j,1,w+2,1,f,3,k,a,3,9,8,7,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual129.woff2'),
    range: unpackRange('s58,5,2,3,1,5,1,d,15,3,4,6,v+1,d,8,8,1+1,5+1,c,e,h'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual130.woff2'),
    range: unpackRange('sbl,2s,t+1,2,4,a,t,u+1,o,8,2,1,4,q,9+1,2,4+1,3,c,j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual131.woff2'),
    range: unpackRange('sl4,a,u,r,3,k+1,5,i,2,4,e+2,c,h,a,e,q,4,a,2,2,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual132.woff2'),
    range: unpackRange('ssl+1,2,f,2,9+1,1,3,p,1,6,12+2,3+3,8,1,1,3,8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual133.woff2'),
    range: unpackRange('sxk,2+1,k,4,h,9,8+1,8,1,14,10,2+1,6+1,6,5,4,w,5,a,6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual134.woff2'),
    range: unpackRange('t4g,h,7,c+1,9,9,3,i,9,3,4+1,4+1,6,3,q,13,2,3+1,6,11'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual135.woff2'),
    range: unpackRange('tb7+1,5,c,6,77,b,i,2,8,q,7,3,1z,4,a,l,l,2,1+1,d,5,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual136.woff2'),
    range: unpackRange('tqc,6,14,4,f+1,7,m,f,n,i,5,5,c,t,a,l,8,t,2,q,4,2,z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual137.woff2'),
    range: unpackRange('u0p,g,h,e,b,m,4,h,a,1q,3,2,5,16,1,3,6,k,g+1,2,2,c,e'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual138.woff2'),
    range: unpackRange('u9r,9,b,6,1,1y,7,3,v,7,5,2,1f,k,9,8,4,9,n,4,29,4,f,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual139.woff2'),
    range: unpackRange('uld,b,1,b,7,v,4,9,q,3,6,u,1e+1,1,i,7,d,4,b,11,5,h,7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual140.woff2'),
    range: unpackRange('uv2,l,1,8,o,3h,c,2,b,g,1o,9,u,1a,9,g,1z,2,2e,c,8,h,b,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual141.woff2'),
    range: unpackRange('vcu,d+1,6,7+1,2,j,2,f,d,3,i,2,4,9,t,2,6+1,2,1,5,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common000.woff2'),
    range: unpackRange('fgr,j,12,25y,fs,3e,xt,4dn,3uy,15l,u,2s8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common001.woff2'),
    range: unpackRange('ffu,6n,1m,vv,56,gj,s,d,f1,2g,df,78l'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common002.woff2'),
    range: unpackRange('fij,f,2i,9v,6m,8,94,8c,q,7,n,6k1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common003.woff2'),
    range: unpackRange('glg,c,l,1m,2t,5v,if,6t,26,dr,1m,1t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common004.woff2'),
    range: unpackRange('i9d,an,1l,1r,i,4g,n,lx,4x,7,3l,cb'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common005.woff2'),
    range: unpackRange('k0p,5h,9d,11,3t,dc,w,88,3r,2n,176,9t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common006.woff2'),
    range: unpackRange('mwz,mw,6v,e1,5m,n,eg,23,ii,34,a,ay'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common007.woff2'),
    range: unpackRange('qx8,8i,b,6e,1p,1,dc,64,3i,62,9h,19l'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common008.woff2'),
    range: unpackRange('fk0,1m,c7,1x,22,6c,6l,1r,dow,ff,3,ru'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common009.woff2'),
    range: unpackRange('gjm,a,1m,1t,1e,7q,ft,2q,7p,fv,j6,1o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common010.woff2'),
    range: unpackRange('iup,2b,1b,o,r,h6,ke,d5,to,45,8f,1h'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common011.woff2'),
    range: unpackRange('mtn,2p,11s,gy,v5,9u,5h,1hp,5,25,7i,8z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common012.woff2'),
    range: unpackRange('ffa,5o,2g,4x,c08,ku,6b,18r,c,3e,ak,5s'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common013.woff2'),
    range: unpackRange('gkw,9l,j3,6o,1i,b,xr,86,7b,75,dd,2n5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common014.woff2'),
    range: unpackRange('mm1,6m,df,jr,95,36,4k,jx,h0,gg,gs,11a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common015.woff2'),
    range: unpackRange('ras,4h,1w,1o,n,y,a1,cv,1h,6r,1a3,1sp'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common016.woff2'),
    range: unpackRange('g6o,ay,2y,3y,3wy,gb,2ft,2d2,7d,1o,1ug,1q1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common017.woff2'),
    range: unpackRange('ffg,7,10,4,3j,it,33,29,2y,4s,4o,esw'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common018.woff2'),
    range: unpackRange('gru,3f,p5,m,18,3i,dm,i7,ek,dw,xz,8u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common019.woff2'),
    range: unpackRange('ko6,1le,w1,1w3,f,9i,t,1o0,6z,4,dz,pz'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common020.woff2'),
    range: unpackRange('fji,11,3d,5f,ckm,m,14e,ni,f,b1,hy,it'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common021.woff2'),
    range: unpackRange('fuv,a7,85,30,4a,d,24,4k,23,dc,1p,51'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common022.woff2'),
    range: unpackRange('hfu,a6,m,6k,6t,fm,d,e,9x,33,1n,ij'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common023.woff2'),
    range: unpackRange('k3l,2r,2,73,7k,e7,8o,2w,65,q9,91,m'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common024.woff2'),
    range: unpackRange('mon,g2,l,1,42,l,at,41,4r,db,5i,d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common025.woff2'),
    range: unpackRange('op1,j,gt,2i,bk,2d,an,6r,b,128,13,6s'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common026.woff2'),
    range: unpackRange('s0h,x,81,6f,1f,o,182,1p,18,9,2n,c7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common027.woff2'),
    range: unpackRange('fuk,3e,45,15,3s,1m,v,25,ecw,ay,c1,1l'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common028.woff2'),
    range: unpackRange('gbu,48,4g,3y,8,5l,d4,ce,1p,e,ig,f6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common029.woff2'),
    range: unpackRange('int,r,h,f,14,2v,64,52,c6,1z,cx,12'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common030.woff2'),
    range: unpackRange('k0h,g,7g,13,2i,5f,7v,3b,f,q,g4,9c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common031.woff2'),
    range: unpackRange('lm2,6j,ra,8,kr,9n,1b,r,bl,6z,wb,jh'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common032.woff2'),
    range: unpackRange('pop,k,28,3a,km,3k,dt,i,8r,5q,1t,er'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common033.woff2'),
    range: unpackRange('rss,60,d,f,8b,ku,v7,1b+1,k,1d,1a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common034.woff2'),
    range: unpackRange('fia,r,1x,4m,f,1,10,e2c,7i,81,6d,x8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common035.woff2'),
    range: unpackRange('g1x,5,15,7h,9,d6,2m,af,38,2r,a2,q'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common036.woff2'),
    range: unpackRange('hjn,24,68,b9+1,a,2o,9,1d,k,cn,1j,1y'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common037.woff2'),
    range: unpackRange('ivf,23,3c,2p,1a,7p,3s,2j,gu,8i,b,mr'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common038.woff2'),
    range: unpackRange('kyb,7j,11,3s,6g,5,w,fl,4r,3v,cu,x'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common039.woff2'),
    range: unpackRange('n1s,68,bw,gg,6p,2l,6f,b1,es,6j,w,2c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common040.woff2'),
    range: unpackRange('r18,8m,1t,7k,ar,lh,9t,2g,i1,iu,2z,j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common041.woff2'),
    range: unpackRange('fk1,49,6l,d6,28,h,2i,dng,2g,e,8e,bp'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common042.woff2'),
    range: unpackRange('ggq,by,5s,ok,3o,cn,y,2i,9,pc,1,e6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common043.woff2'),
    range: unpackRange('jb6,3i,1p,ac,ci,16,5t,ar,95,zx,41,8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common044.woff2'),
    range: unpackRange('mtj,4s,8d,bi,2p,9p,uq,b,5e,b5,f,60'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common045.woff2'),
    range: unpackRange('qfx,27,ac,m4,dc,b,65,if,bs,y7,14,4b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common046.woff2'),
    range: unpackRange('gll,h,7m,js,68,1ou,f4,u,et,148,h,9gb'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common047.woff2'),
    range: unpackRange('foz,2e,vv,hu,27q,r2,1an,19e,22e,jl,26,1kg'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common048.woff2'),
    range: unpackRange('fgd,23,g,b,12,21,oh,4x,o,3b,3yb,6y9'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common049.woff2'),
    range: unpackRange('gky,3,1o,4y,3i,u,2y,17,v,4m,a,2h'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common050.woff2'),
    range: unpackRange('h93,ts,k,3a,21,f4,3o,92,82,5f,35,w'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common051.woff2'),
    range: unpackRange('jry,b4,c1,83,j0,1w,5t,78,9o,8j,3z,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common052.woff2'),
    range: unpackRange('mef,1,5w,uf,j9,d3,wf,k5,6g,1z,3c,ap'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common053.woff2'),
    range: unpackRange('qx2,k,9,ia,io,e1,16,8e,66,5n,64,97'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common054.woff2'),
    range: unpackRange('fep,n,1r,l6,2f,3u,dff,h,z,11,164,bm'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common055.woff2'),
    range: unpackRange('gmx,36,1s,4v,ad,e3,56,1k,1u,dz,c,dt'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common056.woff2'),
    range: unpackRange('iyl,g9,3p,5p,5,38,l,4g,be,b,6y,19'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common057.woff2'),
    range: unpackRange('klf,5d,91,es,2a,1d,1d,6,4d,17,27,7v'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common058.woff2'),
    range: unpackRange('mfz,1e,2h,b,w,hu,1r,bq,47,8r,8j,5n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common059.woff2'),
    range: unpackRange('onp,5m,dl,3m,11,2u,k,ax,y0,p,2h,3f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common060.woff2'),
    range: unpackRange('few,m,bhz,b,12g,dh,28,1cq,fa,17e,q,e'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common061.woff2'),
    range: unpackRange('fgv,6,1,1o,1v,1j,t,4,3,6e,1x,96'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common062.woff2'),
    range: unpackRange('g8q,1a,8,2c,m,5,j,3c,14,n,x,2o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common063.woff2'),
    range: unpackRange('gmw,jl,i,6v,26,w,1e,o,19,3q,4h,96'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common064.woff2'),
    range: unpackRange('i6u,z,15,41,9a,1i,50,s,5f,2l,7z,2t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common065.woff2'),
    range: unpackRange('jgk,1g,q,15,3x,4p,2v,1z,3g,h,27,5n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common066.woff2'),
    range: unpackRange('k9i,2w,1h,q+1,18,2c,v,7t,5b,a4,3l'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common067.woff2'),
    range: unpackRange('ley,i,a,g,2h,3e,4s,2b,2d,1a,1v,8n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common068.woff2'),
    range: unpackRange('ma7,3t,6k,p,4b,v,d5,ly,3k,x,4s,97'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common069.woff2'),
    range: unpackRange('o9x,9p,2b,8i,a5,8n,1g,1c,2c,1w,e,dz'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common070.woff2'),
    range: unpackRange('pze,9v,d8,d,c1,lq,4r,1x,r,2p,78,4i'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common071.woff2'),
    range: unpackRange('sd7,c,2z,2l,46,12,4s,5,28,23,9s,lk'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common072.woff2'),
    range: unpackRange('tti,1n,2g,3a,e,1g,8,38,19,c5,3g,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common073.woff2'),
    range: unpackRange('fg2,23,j,e,4m,w,4j,2u,eux,by,81,43,1q'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common074.woff2'),
    range: unpackRange('fw6+1,1m,44,2g,5l,4,7b,1h,2q,ah,x'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common075.woff2'),
    range: unpackRange('h10,1r,i,2w,25,1w,39,2l,7m,1a,x,l'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common076.woff2'),
    range: unpackRange('i1g,8,d,2o,i,c,dw,6,5g,1g,4u,1n'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common077.woff2'),
    range: unpackRange('ixs,2t,25,x,22,6+1,g,19,c,2,a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common078.woff2'),
    range: unpackRange('j8w,5,b,4x,2q,k,8,l,2r,a,l,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common079.woff2'),
    range: unpackRange('jn6,1b,1b,e,c,u,2j,76,2y,1j,7b,58'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common080.woff2'),
    range: unpackRange('kof,r,e,j,k1,72,x,1z,4w,6,l,15'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common081.woff2'),
    range: unpackRange('lvv,1e,3,1b,96,22,6y,4j,a,a,2a,22'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common082.woff2'),
    range: unpackRange('mrp,1e,2v,as,ae,6,cj,61,b,29,5q,3d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common083.woff2'),
    range: unpackRange('ofh,3,n,9d,2e,1q,3w,l,7v,19,u,1q'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common084.woff2'),
    range: unpackRange('pao,21,26,2k,69,4,pi,2o,hj,2r+1,33'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common085.woff2'),
    range: unpackRange('rc9,17,ca,24,3,8,l,i,1g,7t,6w,1v'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common086.woff2'),
    range: unpackRange('sgg,c,u,1u,ho,26,fr,e,1j,34,1a,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common087.woff2'),
    range: unpackRange('fg8,37,q,14,e8m,v,d1,q,74,1s,43,qe'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common088.woff2'),
    range: unpackRange('fm5,b,m,42,j,8,1l,4g,2,6,b,1e'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common089.woff2'),
    range: unpackRange('g3g,l,1f,q,r,c,4g,t,17,6u,5v,4g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common090.woff2'),
    range: unpackRange('gw2,at,2g,4,6v,4e,n,1q,28,2h,2i,1j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common091.woff2'),
    range: unpackRange('i1w,21,j,f,b,61,26,85,1w,8,1b,t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common092.woff2'),
    range: unpackRange('ivm,3n,23,2,2+1,3,1d,6p,2y,l,2u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common093.woff2'),
    range: unpackRange('jie,b,3,l,6,t,2e,e,2q,6e,9,k'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common094.woff2'),
    range: unpackRange('jxw,5,y,1d,3f,2c,70,d,85,2m,j,5z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common095.woff2'),
    range: unpackRange('l0r,48,1k,i,1z,18,4b,1g,4b,1i,1x,2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common096.woff2'),
    range: unpackRange('lul,c,2s,23,i,2c,w,4p,v,1h,1t,2r'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common097.woff2'),
    range: unpackRange('miu,9,15,30,7,44,1i,d,x,x,4i,39'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common098.woff2'),
    range: unpackRange('n6y,29,o,30,55,c,4j,8q,11,4x,n,2u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common099.woff2'),
    range: unpackRange('oa7,6,2c,3c,3r,3h,2f,c,75,18,k,72'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common100.woff2'),
    range: unpackRange('p8h,i,17,m,3t,1o,2,m,5g,13,13,4'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common101.woff2'),
    range: unpackRange('ppm,1n,24,4e,a1,e,66,4w,bh,63,82,u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common102.woff2'),
    range: unpackRange('rc2,10,1g,l,19,2j,62,37,1c,7,8,6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common103.woff2'),
    range: unpackRange('rui,6e,3h,4,14,1q,1z,8,41,l,11,z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common104.woff2'),
    range: unpackRange('sgr,1d,7,3,j,9,74,g,i,7q,u,63'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common105.woff2'),
    range: unpackRange('tot,15,e,7,5,1c,99,6i,5y,5,2x,5c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common106.woff2'),
    range: unpackRange('fow,g5,2fb,11m,133,p9,nd,cs,8lh,78,9z,1m'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common107.woff2'),
    range: unpackRange('fjh,2p,7q,35,5f,6ew,2c,1hv,3g,ii,23h,4ab'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common108.woff2'),
    range: unpackRange('g2q,4v,30,bi,1,g,96,kb,pr,el,56,fi'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common109.woff2'),
    range: unpackRange('jfy,13,75,7t,6k,4,93,ax,1d,a,1t,9u'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common110.woff2'),
    range: unpackRange('l09,dj,8m,57,5o,1b,86,8b,fq,5j,60,2d,b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common111.woff2'),
    range: unpackRange('na0,25,4f,b,ly,2e,5a,3b,n,tx,27,a2'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common112.woff2'),
    range: unpackRange('pos,4w,p,5a,1f,98,k,s,5d,3i,1o,j'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common113.woff2'),
    range: unpackRange('qn8,1a,4,y,1o,11,9g,eu,3,bc,pi,1b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common114.woff2'),
    range: unpackRange('ff4,25,4g,81,2r,7,cos,7h,yv,hg,r7,1h'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common115.woff2'),
    range: unpackRange('fxo,6w,25,1m,2h,47,b6,40,p,16,g,16'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common116.woff2'),
    range: unpackRange('gzh,m,43,82,46,ry,b4,1e,4y,gu,10,d'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common117.woff2'),
    range: unpackRange('jac,39,2j,60,n,1t,co,1l,6t,1i,3,5t'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common118.woff2'),
    range: unpackRange('kj8,20,3z,dx,3u,ad,7a,59,1e,44,1g,7f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common119.woff2'),
    range: unpackRange('mi5,6r,m+1,1m,gl,6v,33,4b,8m,bp,o'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common120.woff2'),
    range: unpackRange('ojj,w,1j,c,1t,z,4,9k,8u,5x,7v,5'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common121.woff2'),
    range: unpackRange('pmq,1u,1t,56,5l,1j,2k,2e,b,8k,3j,aa'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common122.woff2'),
    range: unpackRange('qv9,2t,td,r,w,52,2h,66,9m,2n,8m,2v'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common123.woff2'),
    range: unpackRange('sut,33,4w,og,eh,2p,8x,2h,y,py,2,2a'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common124.woff2'),
    range: unpackRange('fhv,2r,51,3f,c,2u,2f,f,b,3y,22,1'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common125.woff2'),
    range: unpackRange('g64,r+1,n,23,1x,2q,z,12,40,b,1m'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common126.woff2'),
    range: unpackRange('gmz,1w,f,2f,5a,2,1d,3x,24,4,3x,6'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common127.woff2'),
    range: unpackRange('haa,4e,2,18,1k,8,v,1y,2v,l,33,1e'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common128.woff2'),
    range: unpackRange('hxd+1,1y,12,2c,1b,t,12,4m,3r,6k,4z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common129.woff2'),
    range: unpackRange('isn,35,g,i,47,1a,u,2a,2f,14,m,1k'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common130.woff2'),
    range: unpackRange('jco,2d,3c,g,2a,h,2j,2b,3w,n,2n,x'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common131.woff2'),
    range: unpackRange('jz0,2u,d,a,2l,3w+1,11,4n,31,18,1k'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common132.woff2'),
    range: unpackRange('kle,2n,5w,5c,4,4n,1m,4e,2j,b,3n,c'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common133.woff2'),
    range: unpackRange('lkm,4h,w,12,1y,1g,2x,1k,20,16,d,1b'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common134.woff2'),
    range: unpackRange('m4x,5i,2f,50+1,3f,7m,fp,r,2,3r,f'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common135.woff2'),
    range: unpackRange('nhm,72,4,4d,25,23,1a,n,27,1u,p,f7'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common136.woff2'),
    range: unpackRange('oks,41,1b,2a,1e,3a,34,4z,3z,5d,n,8'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common137.woff2'),
    range: unpackRange('phh,2,1c,m,13,1b,1i,1i,u,y,o,w'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common138.woff2'),
    range: unpackRange('pvp,7c,7f,i,f,17,9i,44,7u,s,2z,34'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common139.woff2'),
    range: unpackRange('r5e,5j,l,1z,8,4,36,bp,72,17,11,z'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common140.woff2'),
    range: unpackRange('s3o,1o,16,j,6n,2u,23,9o,89,2n,44,ea'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common141.woff2'),
    range: unpackRange('ts7,4,8,5m,c,2m,17,4p,p,2d,2o,15'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common142.woff2'),
    range: unpackRange('fgy+1,7j,62t,1sm,nm,1tr,zf,3dt,1q,1a,dz'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common143.woff2'),
    range: unpackRange('g88,ed,sh,15a,31a,ow,9s,1eh,un,e0,13k,8s'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common144.woff2'),
    range: unpackRange('fpg,4e,qd,18,e9,rl,do,1v9,6qi,1c2,o5,3g'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common145.woff2'),
    range: unpackRange('m3c,3d,9h,b9,j5,1dr,j4,ap,fk,zt,22t,2bp'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common146.woff2'),
    range: unpackRange('ggu,8,uy,ol,c6,8a,i3,5g,ed,1d,1x,14s'),
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common147.woff2'),
    range: unpackRange('l84,19z,mw,6b,sk,ly,11s,1z,19i,p5,5f,52,cu'),
    alsoForEnglish: true,
  },
];
