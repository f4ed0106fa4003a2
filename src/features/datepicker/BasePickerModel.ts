/** What the picker's wheels ask of a model: the texts, the selected indexes and the chosen date. */
import type { DateTime } from './DateTime';

export interface BasePickerModel {
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  /** The left wheel's text at `index`, or undefined past either end (the wheel ends there). */
  leftStringAtIndex(index: number): string | undefined;
  middleStringAtIndex(index: number): string | undefined;
  /** Relative widths of the columns, left first. */
  layoutProportions(): readonly number[];
  finalTime(): DateTime;
}
