import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { NavigationService, routes } from '../helper/navigation';
import { openFullscreenImage } from '../helper/open_image';
import { resolveWebLink, sanitizeHtml } from '../helper/safe_html';
import './html_view.css';

/** Rendered HTML of the service; links open in the app's web page, images full screen. */
export function HtmlView({ html, base, className, testId }: { html: string; base: string | null | undefined; className?: string; testId?: string }) {
  const safe = useMemo(() => sanitizeHtml(html, base), [html, base]);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // An image that can't be loaded is left out rather than drawn broken.
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    element.addEventListener('error', onError, true);
    return () => element.removeEventListener('error', onError, true);
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const link = target.closest('a');
    if (link) {
      // Handled here: the app's own page never follows the link.
      event.preventDefault();
      const url = resolveWebLink(link.getAttribute('href'), base);
      if (url) void NavigationService.instance.navigateTo(routes.webString, { arguments: url });
      return;
    }
    const image = target.closest('img');
    if (image) {
      const src = image.getAttribute('src');
      console.log(src);
      openFullscreenImage(src);
    }
  };

  return <div ref={box} className={`html-view ${className ?? ''}`} onClick={onClick} data-testid={testId} dangerouslySetInnerHTML={{ __html: safe }} />;
}
