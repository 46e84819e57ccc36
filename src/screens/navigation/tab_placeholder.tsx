import type { ReactNode } from 'react';

/** The frame of a tab page: a title bar and one scroll area. */
export function TabPageFrame({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <div className="tab-page" data-testid={testId}>
      <header className="tab-page__header">
        <h1 className="text-title-large">{title}</h1>
      </header>
      <div className="tab-page__scroll" data-testid={testId ? `${testId}-scroll` : undefined}>
        {children}
      </div>
    </div>
  );
}
