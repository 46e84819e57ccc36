/*
 * Draws a row of dots exposed to assistive technology as a tab list, with the current one marked
 * as selected. Indexes count from 0, while the spoken page numbers count from 1.
 */
import { useA11yTexts } from '../../widget/a11y_texts';

/** One dot per page; the current one in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const a11y = useA11yTexts();
  return (
    <div className="page-dots" role="tablist" aria-label={a11y.pages} data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={a11y.page(i + 1, count)}
          className={i === current ? 'page-dots__dot page-dots__dot--current' : 'page-dots__dot'}
        />
      ))}
    </div>
  );
}
