// Made by scripts/make-web-fonts.py: do not edit by hand.
// The web build's text fonts as woff2 slices; each is fetched only when a character of
// its range is drawn. The Chinese slices serve the English font's Chinese characters too.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { WebFontFace } from './webTextFont';

export const englishFontFace: WebFontFace = {
  family: 'Roboto-Medium',
  src: require('../../../assets/fonts/web/Roboto-Medium.woff2'),
  range:
    'U+0, U+2, U+D, U+20-7E, U+A0-17F, U+18F, U+192, U+1A0-1A1, U+1AF-1B0, U+1F0, U+1FA-1FF, U+218-21B, U+237, U+259, U+2BC, U+2C6-2C7, U+2C9, U+2D8-2DD, U+2F3, U+300-301, U+303, U+309, U+30F, U+323, U+384-38A, U+38C, U+38E-3A1, U+3A3-3CE, U+3D1-3D2, U+3D6, U+400-486, U+488-513, U+1E00-1E01, U+1E3E-1E3F, U+1E80-1E85, U+1E9E, U+1EA0-1EF9, U+1F4D, U+2000-200B, U+2010-2011, U+2013-2015, U+2017-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2039-203A, U+203C, U+2044, U+2070, U+2074-208E, U+20A3-20A4, U+20A6-20AC, U+20B1, U+20B9-20BA, U+20BC-20BD, U+20C1, U+2105, U+2113, U+2116, U+2122, U+2126, U+212E, U+215B-215E, U+2202, U+2206, U+220F, U+2211-2212, U+221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25A0, U+25CA-25CB, U+25CF',
};

/** In the order the rules are written: the browser checks the last one first. */
export const chineseFontFaces: (WebFontFace & { alsoForEnglish: boolean })[] = [
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare00.woff2'),
    range: 'U+251-2F36',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare01.woff2'),
    range: 'U+2F37-332E',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare02.woff2'),
    range: 'U+332F-4F95',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare03.woff2'),
    range: 'U+4F97-5847',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare04.woff2'),
    range: 'U+5848-601C',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare05.woff2'),
    range: 'U+601E-6834',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare06.woff2'),
    range: 'U+6835-6F35',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare07.woff2'),
    range: 'U+6F36-7595',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare08.woff2'),
    range: 'U+7598-7CC9',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare09.woff2'),
    range: 'U+7CCB-8493',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare10.woff2'),
    range: 'U+8494-8AD9',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare11.woff2'),
    range: 'U+8ADA-92CF',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare12.woff2'),
    range: 'U+92D0-9B14',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare13.woff2'),
    range: 'U+9B15-1F1A6',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare14.woff2'),
    range: 'U+1F1A7-244B9',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.rare15.woff2'),
    range: 'U+244BC-3106C',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual00.woff2'),
    range: 'U+4E0C-5664',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual01.woff2'),
    range: 'U+5665-5F29',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual02.woff2'),
    range: 'U+5F2D-674F',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual03.woff2'),
    range: 'U+6753-6FE0',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual04.woff2'),
    range: 'U+6FE1-786B',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual05.woff2'),
    range: 'U+786F-817A',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual06.woff2'),
    range: 'U+8182-8A79',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual07.woff2'),
    range: 'U+8A7B-9397',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.usual08.woff2'),
    range: 'U+9398-9F9F',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common00.woff2'),
    range: 'U+4E01-53EB',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common01.woff2'),
    range: 'U+53EC-5BD7',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common02.woff2'),
    range: 'U+5BDE-63A3',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common03.woff2'),
    range: 'U+63A7-6D77',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common04.woff2'),
    range: 'U+6D78-78C1',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common05.woff2'),
    range: 'U+78C5-8363',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common06.woff2'),
    range: 'U+8377-8FA8',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.common07.woff2'),
    range: 'U+8FAF-9F9C',
    alsoForEnglish: true,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.latin.woff2'),
    range:
      'U+20-7E, U+A0-103, U+110-113, U+11A-11B, U+128-12B, U+143-144, U+147-148, U+14C-14F, U+152-153, U+168-16D, U+192, U+1A0-1A1, U+1AF-1B0, U+1CD-1DC, U+1F8-1F9, U+2BB, U+2C7, U+2C9-2CB, U+2D9, U+2EA-2EB, U+300-301, U+304, U+307, U+30C, U+2002-2003, U+2010-2016, U+2018-201A, U+201C-201E, U+2020-2022, U+2025-2027, U+2030, U+2032-2033, U+2035, U+2039-203C, U+2042, U+2047-2049, U+2051, U+20A9, U+20AB-20AC, U+2100, U+2103, U+2105, U+2109-210A, U+210F, U+2113, U+2116, U+2121-2122, U+2126-2127, U+212B, U+212E, U+2135, U+213B, U+2190-2199, U+21B8-21B9, U+21C4-21C6, U+21CB-21CC, U+21D0, U+21D2, U+21D4, U+21E6-21E9, U+21F5, U+2200, U+2202-2203, U+2205-220B, U+220F, U+2211-2213, U+2215, U+221A, U+221D-2220, U+2223, U+2225-222E, U+2234-2237, U+223D, U+2243, U+2245, U+2248, U+224C, U+2260-2262, U+2264-2267, U+226A-226B, U+226E-226F, U+2272-2273, U+2276-2277, U+2282-2287, U+228A-228B, U+2295-2299, U+22A0, U+22A5, U+22BF, U+22DA-22DB, U+22EF',
    alsoForEnglish: false,
  },
  {
    family: 'NotoSansTC-Medium',
    src: require('../../../assets/fonts/web/NotoSansTC-Medium.app.woff2'),
    range:
      'U+3000-303F, U+4E00, U+4E03, U+4E09-4E0B, U+4E0D, U+4E14, U+4E1A, U+4E26, U+4E2D, U+4E3B, U+4E45, U+4E5D, U+4E8C, U+4E94, U+4EA4, U+4EAB, U+4EBA, U+4ECA-4ECB, U+4ED6, U+4ED8, U+4EE5, U+4EFD, U+4F18, U+4F3A, U+4F46, U+4F4D, U+4F4F, U+4F5C, U+4F60, U+4F75, U+4F7F, U+4F86, U+4FBF, U+4FDD, U+4FE1, U+500B, U+5011, U+5019, U+505C, U+5075, U+5099, U+50CF, U+512A, U+5132, U+5141, U+5143, U+5148, U+514C, U+5165, U+5167-5169, U+516B-516D, U+5171, U+5176, U+5178, U+518A, U+518D, U+51FA, U+5206-5207, U+5217, U+521D, U+5220, U+5225, U+522A, U+5230, U+5238, U+5247, U+524D, U+529F-52A0, U+52A8, U+52D5, U+52D9, U+5305, U+5316, U+5339, U+5340-5341, U+5347-5348, U+5361, U+5370, U+5373, U+5378, U+539F, U+53BB, U+53C3, U+53CA-53CB, U+53D6-53D8, U+53EA, U+53EF, U+53F8, U+540C-540E, U+5426, U+542B, U+5496, U+54C1, U+54CD, U+54E1, U+555F, U+55AE, U+55B1, U+55CE, U+5617, U+5668, U+56DB, U+56DE, U+5716, U+5728, U+5730, U+5740, U+578B, U+5802, U+586B, U+5904, U+5916, U+591A, U+5927, U+5931, U+5957, U+5973, U+59CB, U+59D3, U+5B50, U+5B57-5B58, U+5B78, U+5B89, U+5B8C, U+5B9A, U+5BA2, U+5BB4, U+5BB9, U+5BC6, U+5BEB, U+5BF6, U+5C01, U+5C07-5C08, U+5C0A-5C0B, U+5C0D, U+5C0F, U+5C11, U+5C45, U+5C6C, U+5DE5, U+5DF2, U+5E02, U+5E0C, U+5E33, U+5E38, U+5E74, U+5E78, U+5E8F, U+5E97, U+5EA6, U+5EDA, U+5EE3, U+5EF3, U+5EFA, U+5F0F, U+5F35, U+5F62, U+5F80, U+5F85, U+5F88, U+5F8C, U+5F97, U+5F9E, U+5FA9, U+5FAE, U+5FC3, U+5FD8, U+5FEB, U+6027, U+606F, U+60A8, U+60C5, U+60E0, U+610F, U+611B, U+614B, U+6162, U+61BE, U+61C9, U+6210-6211, U+6216, U+6236-6237, U+623F-6240, U+624B, U+6252-6253, U+6263, U+627E, U+628A, U+6298, U+62BD, U+62C9, U+62FC, U+6309, U+6383, U+6392, U+63A5, U+63A8, U+63CF-63D0, U+63DB, U+641C, U+6458, U+64A4, U+64C7, U+64CA, U+64DA, U+652F, U+6536, U+6539, U+653E-653F, U+6548, U+6557, U+6578, U+6587, U+6599, U+65B0, U+65B9, U+65BC, U+65E0, U+65E5, U+65E9, U+660E, U+6613, U+662F, U+6642, U+665A, U+66AB, U+66C6, U+66F4, U+66FE, U+6700, U+6703, U+6708-6709, U+670B, U+670D, U+671B, U+671F, U+672A, U+672C, U+675F, U+677F, U+6790, U+679C, U+67B1, U+67E5, U+683C, U+6846, U+684C, U+689D, U+696D, U+69CB, U+6A19, U+6A21, U+6A5F, U+6AA2, U+6B0A, U+6B21, U+6B3E, U+6B61-6B65, U+6BB5, U+6BCD, U+6BCF, U+6C0F, U+6C23, U+6C38, U+6C42, U+6C7A, U+6C92, U+6CD5, U+6CE8, U+6D3B, U+6D3E, U+6D88, U+6DF1, U+6DFA-6DFB, U+6E05, U+6E2C, U+6E2F, U+6E96, U+6EDA, U+6EFF, U+6FFE, U+700F, U+70BA, U+7117, U+7121, U+7136, U+71DF, U+7248, U+724C, U+725B, U+7269, U+72C0, U+734E, U+7372, U+73FE, U+7406, U+751F, U+7528, U+7531, U+7533, U+7537, U+7559, U+756B, U+7570, U+7576, U+767B-767D, U+7684, U+7687, U+76DB, U+76E1, U+76E4, U+76F4, U+76F8, U+770B, U+77E5, U+77ED, U+78BA, U+78BC, U+793A, U+79AE, U+79C1, U+79D2, U+79FB, U+7A0B, U+7A0D, U+7A31, U+7A4D, U+7A7A, U+7ACB, U+7AD9, U+7AE0, U+7B26, U+7B2C, U+7B49, U+7B56, U+7B97, U+7BC0, U+7BE9, U+7C21, U+7C3D, U+7C4D, U+7C73, U+7C7B, U+7C89, U+7C92, U+7C9F, U+7CBE, U+7CFB, U+7D00, U+7D04, U+7D30, U+7D42, U+7D50, U+7D61, U+7D71, U+7D93, U+7DAD, U+7DB2, U+7DDA, U+7DE8-7DE9, U+7E2E, U+7E3D, U+7E41, U+7E7C, U+7E8C, U+7F3A, U+7F6E, U+7F8E, U+8005, U+806F, U+8089, U+80FD, U+8169, U+81EA, U+81F3-81F4, U+8207, U+820A, U+8272, U+82B1, U+82F1, U+8336, U+83DC, U+85CF, U+8655, U+865F, U+8868, U+88AB, U+88CF, U+88DD, U+88E1, U+88FD, U+8907, U+8981, U+89BD, U+89E3, U+8A00, U+8A02, U+8A08, U+8A0A, U+8A18, U+8A2A, U+8A2D, U+8A31, U+8A3B, U+8A66, U+8A71, U+8A73, U+8A8C-8A8D, U+8A9E, U+8AA4, U+8ACB, U+8B49, U+8B77, U+8B80, U+8B8A, U+8C6C, U+8CBB, U+8CC7, U+8CDE, U+8CE3, U+8CFC, U+8D77, U+8DDD, U+8DDF, U+8EAB, U+8F09, U+8F2A, U+8F2F, U+8F38, U+8F49, U+8FCE, U+8FD1, U+8FD4, U+9000-9001, U+9019-901A, U+901F, U+9023, U+9032, U+9047, U+904B, U+904E, U+9053-9054, U+905E, U+9060, U+9069, U+9078, U+907A, U+9080, U+90E8, U+90F5, U+90FD, U+914D, U+9192, U+91CD, U+91CF, U+91D1, U+92B7, U+9304, U+9322, U+932F, U+9396, U+93C8, U+9418, U+949F, U+9577, U+9580, U+9589, U+958B, U+9593, U+95B1, U+95DC, U+95E8, U+95F4, U+9644, U+9650, U+9664, U+969C, U+96A8, U+96B1, U+96C6, U+96E2, U+96FB, U+9700, U+9762, U+97F3, U+9801, U+9805, U+9808, U+9810, U+9818, U+982D, U+983B, U+984C-984D, U+985E, U+986F, U+98DF, U+98EF, U+9910, U+9999, U+9A57, U+9ED8, U+9EDE, U+FE30-FE4F, U+FF01-FF9F, U+FFA1-FFBE, U+FFC2-FFC7, U+FFCA-FFCF, U+FFD2-FFD7, U+FFDA-FFDC, U+FFE0-FFE6, U+FFE8-FFEE',
    alsoForEnglish: true,
  },
];
