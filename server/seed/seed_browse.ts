import type { Db } from '../db';

/** The group whose description carries markup that must never run or show as tags. */
export const markupGroupId = 'starline';

export const markupDescription =
  '<p><b>STAR*LINE</b> debuted in 2016 with five members &amp; a mascot.</p>' +
  '<img src=x onerror="window.__velmioInjected=true">' +
  '<script>window.__velmioInjected=true</script>' +
  '<p>Fans write &lt;b&gt;STAR&lt;/b&gt; on their light sticks and sing along to every chorus of their encore stages, ' +
  'from the first showcase to the latest world tour. Ask any fan which song comes first: the answer is always the same.</p>';

/**
 * Sample data for browsing a group's news: a description with markup. Runs after
 * the generated data and draws nothing from the seeded PRNG, so the rest stays as it was.
 */
export function seedBrowse(db: Db): void {
  db.prepare('UPDATE groups SET description = ? WHERE id = ?').run(markupDescription, markupGroupId);
}
