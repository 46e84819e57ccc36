/** One dot per page; the current one in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="page-dots" role="tablist" aria-label="Pages" data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === current}
          className={i === current ? 'page-dots__dot page-dots__dot--current' : 'page-dots__dot'}
        />
      ))}
    </div>
  );
}
