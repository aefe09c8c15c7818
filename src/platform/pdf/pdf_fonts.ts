import nunitoLatin from '@fontsource/nunito/files/nunito-latin-400-normal.woff?url';
import nunitoLatinExt from '@fontsource/nunito/files/nunito-latin-ext-400-normal.woff?url';
import nunitoVietnamese from '@fontsource/nunito/files/nunito-vietnamese-400-normal.woff?url';
import notoSansJapanese from '@fontsource/noto-sans-jp/files/noto-sans-jp-japanese-400-normal.woff?url';
import notoSansKorean from '@fontsource/noto-sans-kr/files/noto-sans-kr-korean-400-normal.woff?url';
import notoSansSimplifiedChinese from '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff?url';
import notoSansTraditionalChinese from '@fontsource/noto-sans-tc/files/noto-sans-tc-chinese-traditional-400-normal.woff?url';
import notoSansThai from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff?url';

/**
 * The font files a document in a display language is written with, in the order a character
 * looks for its glyph: the app's font Nunito for Latin script, then the language's own script
 * from Noto Sans. WOFF files: the font engine reads their tables as they are, while its reading of
 * WOFF2's transformed glyphs is known to fail on some fonts. Each is fetched only when a document in that language is made; the service
 * worker keeps them from then on. All are under the SIL Open Font License.
 */
const latin = [nunitoLatin, nunitoLatinExt];
const byLanguage: Readonly<Record<string, readonly string[]>> = {
  vi: [...latin, nunitoVietnamese],
  ja: [...latin, notoSansJapanese],
  ko: [...latin, notoSansKorean],
  zh: [...latin, notoSansSimplifiedChinese],
  'zh-TW': [...latin, notoSansTraditionalChinese],
  th: [...latin, notoSansThai],
};

export function pdfFontsFor(language: string): readonly string[] {
  return byLanguage[language] ?? latin;
}
