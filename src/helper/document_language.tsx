import { useEffect } from 'react';
import { useL10n } from './locale';

/** The page's language is the app's resolved one: screen readers and line breaking read it. */
export function DocumentLanguage() {
  const code = useL10n().localeName;
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return null;
}
