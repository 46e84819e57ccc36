import { createContext, useContext } from 'react';
import { getFormFactor, gridCount, screenSize, ScreenType } from '../../helper/screens';

/**
 * The width of one grid column, given by the list that holds the cards. Without
 * a list around, it follows the screen: its width less the navigation rail on a
 * tablet, over the number of columns.
 */
export const CardWidthContext = createContext<number | null>(null);

export function screenCardWidth(): number {
  const inset = getFormFactor() === ScreenType.Tablet ? 56 : 0;
  return (screenSize().width - inset) / gridCount();
}

export function useCardWidth(): number {
  return useContext(CardWidthContext) ?? screenCardWidth();
}
