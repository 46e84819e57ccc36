import { useEffect, useState, type CSSProperties } from 'react';
import { IonSpinner } from '../ionic/ion_spinner';
import { afterNextPaint } from '../../helper/after_paint';
import { decodeEntities } from '../../helper/decode_entities';
import { getCacheKey } from '../../helper/functions';
import { useL10n } from '../../helper/locale';
import { HttpService } from '../../network/http_service';
import { ConfigSingleton, configKeys } from '../../util/config';
import { translationCache } from './translation_cache';
import { translateOnce } from './translation_requests';
import './item.css';

interface Fetched {
  key: string;
  pending: boolean;
  translation?: string;
}

/**
 * The text in the interface language: from the cache when it holds it, else
 * fetched (once per text and language) while the remote switch is on, else as
 * it is. HTML entities are decoded; the result is shown only as text.
 */
export function useTranslatedText(id: string, text: string): { shown: string; pending: boolean; translated: boolean } {
  const language = useL10n().localeName;
  const key = getCacheKey(id, language);
  const decoded = decodeEntities(text);
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    const cache = translationCache();
    if (cache.exists(key)) return;
    // Read at once: on a first run the switch is off until a fetched value is active.
    const switchOn = ConfigSingleton.get().getConfigBool(configKeys.testShowTranslateText);
    if (!switchOn) return;
    let live = true;
    setFetched({ key, pending: true });
    // The original shows first: a page of cards asks for its translations once it is on screen.
    const cancel = afterNextPaint(() =>
      translateOnce(key, decoded, cache, async (body) => (await HttpService.instance.translateText({ text: body })).text).then(
        (translation) => live && setFetched({ key, pending: false, translation }),
        (error: unknown) => {
          console.error(error);
          if (live) setFetched({ key, pending: false });
        },
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [key, decoded]);

  const cache = translationCache();
  if (cache.exists(key)) return { shown: decodeEntities(cache.get(key)), pending: false, translated: true };
  const mine = fetched?.key === key ? fetched : null;
  if (mine?.translation !== undefined) return { shown: decodeEntities(mine.translation), pending: false, translated: true };
  return { shown: decoded, pending: mine?.pending ?? false, translated: false };
}

/** A title or description shown in the user's language, cut after `maxLines`. */
export function TranslateWidget({
  id,
  text,
  className,
  style,
  maxLines,
}: {
  id: string;
  text: string;
  className?: string;
  style?: CSSProperties;
  maxLines: number;
}) {
  const { shown, pending, translated } = useTranslatedText(id, text);
  return (
    <span className="translate-widget" data-testid="translated-text" data-translated={translated}>
      <span
        key={translated ? 'translated' : 'original'}
        className={`translate-widget__text ${className ?? ''}${translated ? ' translate-widget__text--fade' : ''}`}
        style={{ ...style, WebkitLineClamp: maxLines }}
      >
        {shown}
      </span>
      {pending && <IonSpinner name="crescent" className="translate-widget__spinner" aria-hidden="true" />}
    </span>
  );
}
