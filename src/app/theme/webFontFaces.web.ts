// Made by scripts/make-web-fonts.py: do not edit by hand.
// The web build's text fonts as woff2 slices; each is fetched only when a character of
// its range is drawn. The Chinese slices serve the English font's Chinese characters too.
/* eslint-disable @typescript-eslint/no-require-imports */
import { unpackRange, type WebFontFace } from './webTextFont';

export const englishFontFace: WebFontFace = {
  family: 'Roboto-Medium',
  src: require('../../../assets/fonts/web/Roboto-Medium.woff2'),
  range:
    'U+0, U+2, U+D, U+20-7E, U+A0-17F, U+18F, U+192, U+1A0-1A1, U+1AF-1B0, U+1F0, U+1FA-1FF, U+218-21B, U+237, U+259, U+2BC, U+2C6-2C7, U+2C9, U+2D8-2DD, U+2F3, U+300-301, U+303, U+309, U+30F, U+323, U+384-38A, U+38C, U+38E-3A1, U+3A3-3CE, U+3D1-3D2, U+3D6, U+400-486, U+488-513, U+1E00-1E01, U+1E3E-1E3F, U+1E80-1E85, U+1E9E, U+1EA0-1EF9, U+1F4D, U+2000-200B, U+2010-2011, U+2013-2015, U+2017-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2039-203A, U+203C, U+2044, U+2070, U+2074-208E, U+20A3-20A4, U+20A6-20AC, U+20B1, U+20B9-20BA, U+20BC-20BD, U+20C1, U+2105, U+2113, U+2116, U+2122, U+2126, U+212E, U+215B-215E, U+2202, U+2206, U+220F, U+2211-2212, U+221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25A0, U+25CA-25CB, U+25CF',
};

/** The Latin and the app's own characters: the slices a first screen draws. */
export const chineseFontFaces: (WebFontFace & { alsoForEnglish: boolean })[] = [
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.latin.woff2'),
    range: unpackRange('w+2m,x+2n,64i+1,c+6,1+2,1+2,1+2,2+2,8,1+1,1,3+3,5,4+2,7,2f,1+1'),
    alsoForEnglish: false,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.app.woff2'),
    range: unpackRange(
      '9hc+1r,5vk,2,5+2,1,6,5,b,6,d,9,n,1a,7,f,6,e,f+1,a,1,c,n,q,x,b,6,1,c,3,k,9,6,1k,t,3,15,5,7,1u,o,z,1h,2i,7,e,1,4,3,o,1+2,1+2,3,4,1,h,2,30,b+1,f,5,2,4,4,5,7,e,5,29+1,7,18,3,17,g,y,6+1,5+1,o,e,2,4,12,r,7,6+1,a+2,h,4,8,j+2,n,4,2y,16,b,j,31,f,26,2,s,20,28,36,2,1j,h,7,f,22,3a,2w,48,h,3,c,9,11,r,2f,7,ak,6+1,v,g,2,d,7,h,4,c,10,a,a,5+1,1+1,1,1,1,1f,12,ag,c,f,9,12,4,1n,3,m,7,e,1f,8,f,6,k,11,18,t,4,2,3,a,6,a,4,k,k,i,1n,1z,1k,s,q,1a,b,1b,m,2j,a,1y+1,4,v+1,7+1,a,6+1,f,q,b,d,10,b,1e,c,3d,e,i,2,12+1,a,1s,1n,23,y,2,f,2c,6,2,4+1,8,e,w,e,h,m,8,2,z,4,3,10,4,r,i,n,28,q,19,9,1,2,4+1,1,1,d,3,a,1,1e,v,g,b,k,1f,2e,9,5,28,5r,2l,25,7,1p,1u,2v,m,s,y+4,27,n,1,1r,j,k,9,1j,n,1u,i,2a,2,21,2w,8+1,9,12,2,2u,1v,10,72,g,4q,2k,9,k,4o,2w,3,e,d,2e,3x,z,3v,7,7s,8,8,1,3,x,h,4,5,78+2,6,2,2b,5,2,f,3,i,61,7,5o,1,3h,37,i,g,14,f,1,z,r,18,28,d,6,1x,5,s,c,1s,14,14,1j,r,f,11,7,d,8,c,u,1o,4,3,17,h,d,g,f,x,p,4,13,d+1,1w,e,3,1m,f,4t,1f,v,3a,2x,p,37,2z,3k,8+1,i,2,2v,1q,1r,1w,4l,du,3p,9,eg,1u,1d,3,r,9,3d,1n,11,s,1,5,1,d,h,2,3,9,16,a,1,o+1,g,5,12,3h,19,8,9,69,26,b,m,4,o,3e,2t,1,5n,2l,w,4,8,g,3o,2,2,17+1,n+1,4,3,e,k,3,2,4+1,9,1,8,e,1,5,2v,c,7,27,1w,1m,1,1,6d,24,t,c,2u,1d,27,3q,5z,8,8,1,7,t,16,b,b,27,b,j,1j,b,8,k,r,o,4,2p,40,d,3,2,7,7,k,d,g+1,g,g,33,f,w,3s,59,w0,5,itt+v,4x+4e,1+t,3+5,2+5,2+5,2+2,3+6,1+6',
    ),
    alsoForEnglish: true,
  },
];
