import { IonSpinner } from '../ionic/ion_spinner';
import type { AdSize } from '../../util/admob';
import { useA11yTexts } from '../a11y_texts';
import './ads.css';

/** A centred box of the ad's size: a small progress indicator at its bottom until the ad is drawn. */
export function AdBox({
  size,
  loaded,
  attachView,
  testId,
}: {
  size: AdSize;
  loaded: boolean;
  attachView: (element: HTMLElement | null) => void;
  testId: string;
}) {
  const a11y = useA11yTexts();
  return (
    <div className="ad-box-row">
      <div
        className="ad-box"
        style={{ width: size.width, height: size.height }}
        data-testid={testId}
        data-loaded={loaded ? 'true' : 'false'}
      >
        {loaded ? (
          <div className="ad-box__view" ref={attachView} />
        ) : (
          <IonSpinner name="circular" className="ad-box__progress" aria-label={a11y.loadingAd} />
        )}
      </div>
    </div>
  );
}
