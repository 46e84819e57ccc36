import type { CSSProperties } from 'react';
import { launchUrl, splitLinks } from './links';
import './item.css';

/** Selectable text whose web addresses are links that open outside the app. */
export function LinkText({
  text,
  className,
  style,
  textAlign = 'start',
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}) {
  const pieces = splitLinks(text);
  return (
    <span className={`link-text ${className ?? ''}`} style={{ ...style, textAlign }}>
      {pieces.map((piece, i) =>
        piece.link ? (
          <a
            key={i}
            href={piece.text}
            className="link-text__link text-body-medium"
            onClick={(event) => {
              event.preventDefault();
              // A failure reaches the app's handler of uncaught errors.
              void launchUrl(piece.text);
            }}
          >
            {piece.text}
          </a>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
