/*
 * Shows a one-item delete menu as an overlay and turns the user's answer into a promise of a
 * boolean. The overlay's done callback becomes the menu's close, so a tap on the item answers
 * true, while a tap on the backdrop or the Escape key answers false.
 */
import { useEffect, useRef } from 'react';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { trashOutline } from 'ionicons/icons';
import { showOverlay } from '../../widget/overlay/overlay_store';
import './message_widget.css';

const menuWidth = 160;
const itemHeight = 48;

function Menu({
  x,
  y,
  label,
  close,
}: {
  x: number;
  y: number;
  label: string;
  close: (chosen: boolean) => void;
}) {
  const item = useRef<HTMLButtonElement>(null);
  // Focus moves to the only item, so the menu can be answered from the keyboard. A new close
  // function runs this again, so the listener never calls an outdated one.
  useEffect(() => {
    item.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);
  // Anchored at a 40 x 40 box at the touch, kept inside the screen.
  const left = Math.max(8, Math.min(x, window.innerWidth - menuWidth - 8));
  // In a window 800 high, a touch at y 780 asks for 820 but gets 800 - 48 - 16 = 736; the outer
  // max keeps at least 8 from the top.
  const top = Math.max(8, Math.min(y + 40, window.innerHeight - itemHeight - 16));
  return (
    <div
      className="message-menu__backdrop"
      onClick={() => close(false)}
      data-testid="message-menu-backdrop"
    >
      <div
        className="message-menu"
        role="menu"
        aria-label={label}
        style={{ left, top, width: menuWidth }}
        onClick={(e) => e.stopPropagation()}
      >
        <button
          ref={item}
          type="button"
          role="menuitem"
          className="message-menu__item"
          data-testid="message-menu-delete"
          onClick={() => close(true)}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{label}</span>
        </button>
      </div>
    </div>
  );
}

/** The delete menu of an own message at a screen position; resolves whether delete was chosen. */
export function showDeleteMenu(x: number, y: number, label: string): Promise<boolean> {
  return showOverlay<boolean>((done) => <Menu x={x} y={y} label={label} close={done} />);
}
