import { useMemo } from 'react';
import { useL10n } from '../helper/locale';

/** Names read out by assistive technology that the app's text table does not hold. */
export interface A11yTexts {
  /** A spinner: something is on its way. */
  loading: string;
  /** The spinner of an ad slot. */
  loadingAd: string;
  /** In place of a picture that could not be loaded. */
  imageUnavailable: string;
  /** The page dots of a pager. */
  pages: string;
  /** One page dot. */
  page(number: number, count: number): string;
  /** Asks again for what could not be fetched. */
  retry: string;
}

const tables: Record<string, A11yTexts> = {
  en: { loading: 'Loading', loadingAd: 'Loading ad', imageUnavailable: 'Image unavailable', pages: 'Pages', page: (n, c) => `Page ${n} of ${c}`, retry: 'Retry' },
  de: { loading: 'Wird geladen', loadingAd: 'Anzeige wird geladen', imageUnavailable: 'Bild nicht verfügbar', pages: 'Seiten', page: (n, c) => `Seite ${n} von ${c}`, retry: 'Erneut versuchen' },
  es: { loading: 'Cargando', loadingAd: 'Cargando anuncio', imageUnavailable: 'Imagen no disponible', pages: 'Páginas', page: (n, c) => `Página ${n} de ${c}`, retry: 'Reintentar' },
  fr: { loading: 'Chargement', loadingAd: 'Chargement de la publicité', imageUnavailable: 'Image indisponible', pages: 'Pages', page: (n, c) => `Page ${n} sur ${c}`, retry: 'Réessayer' },
  ja: { loading: '読み込み中', loadingAd: '広告を読み込み中', imageUnavailable: '画像を表示できません', pages: 'ページ', page: (n, c) => `${c}ページ中${n}ページ目`, retry: '再試行' },
  ko: { loading: '불러오는 중', loadingAd: '광고 불러오는 중', imageUnavailable: '이미지를 표시할 수 없음', pages: '페이지', page: (n, c) => `${c}페이지 중 ${n}페이지`, retry: '다시 시도' },
  nl: { loading: 'Laden', loadingAd: 'Advertentie laden', imageUnavailable: 'Afbeelding niet beschikbaar', pages: "Pagina's", page: (n, c) => `Pagina ${n} van ${c}`, retry: 'Opnieuw proberen' },
  pt: { loading: 'Carregando', loadingAd: 'Carregando anúncio', imageUnavailable: 'Imagem indisponível', pages: 'Páginas', page: (n, c) => `Página ${n} de ${c}`, retry: 'Tentar novamente' },
  ru: { loading: 'Загрузка', loadingAd: 'Загрузка рекламы', imageUnavailable: 'Изображение недоступно', pages: 'Страницы', page: (n, c) => `Страница ${n} из ${c}`, retry: 'Повторить' },
  zh: { loading: '正在加载', loadingAd: '正在加载广告', imageUnavailable: '图片无法显示', pages: '页面', page: (n, c) => `第 ${n} 页，共 ${c} 页`, retry: '重试' },
};

export function a11yTextsFor(languageCode: string): A11yTexts {
  return tables[languageCode] ?? tables.en!;
}

/** The names in the current language. */
export function useA11yTexts(): A11yTexts {
  const code = useL10n().localeName;
  return useMemo(() => a11yTextsFor(code), [code]);
}
