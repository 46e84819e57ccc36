import type { ReactNode } from 'react';

/** The frame of a tab page: a title bar and one scroll area, the tab's main landmark. */
export function TabPageFrame({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <main className="tab-page" data-testid={testId}>
      <header className="tab-page__header">
        <h1 className="text-title-large">{title}</h1>
      </header>
      <div className="tab-page__scroll" data-testid={testId ? `${testId}-scroll` : undefined}>
        {children}
      </div>
    </main>
  );
}
