import { useMemo } from 'react';
import { useL10n } from '../helper/locale';

/** Names read out by assistive technology that the app's text table does not hold. */
export interface A11yTexts {
  /** A spinner: something is on its way. */
  loading: string;
  /** The page dots of a pager. */
  pages: string;
  /** One page dot. */
  page(number: number, count: number): string;
}

const tables: Record<string, A11yTexts> = {
  en: { loading: 'Loading', pages: 'Pages', page: (n, c) => `Page ${n} of ${c}` },
  de: { loading: 'Wird geladen', pages: 'Seiten', page: (n, c) => `Seite ${n} von ${c}` },
  es: { loading: 'Cargando', pages: 'Páginas', page: (n, c) => `Página ${n} de ${c}` },
  fr: { loading: 'Chargement', pages: 'Pages', page: (n, c) => `Page ${n} sur ${c}` },
  ja: { loading: '読み込み中', pages: 'ページ', page: (n, c) => `${c}ページ中${n}ページ目` },
  ko: { loading: '불러오는 중', pages: '페이지', page: (n, c) => `${c}페이지 중 ${n}페이지` },
  nl: { loading: 'Laden', pages: "Pagina's", page: (n, c) => `Pagina ${n} van ${c}` },
  pt: { loading: 'Carregando', pages: 'Páginas', page: (n, c) => `Página ${n} de ${c}` },
  ru: { loading: 'Загрузка', pages: 'Страницы', page: (n, c) => `Страница ${n} из ${c}` },
  zh: { loading: '正在加载', pages: '页面', page: (n, c) => `第 ${n} 页，共 ${c} 页` },
};

export function a11yTextsFor(languageCode: string): A11yTexts {
  return tables[languageCode] ?? tables.en!;
}

/** The names in the current language. */
export function useA11yTexts(): A11yTexts {
  const code = useL10n().localeName;
  return useMemo(() => a11yTextsFor(code), [code]);
}
