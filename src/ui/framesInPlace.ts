/** On phones a focused control never scrolls a view that does not scroll: nothing to hold. */
export function holdFramesInPlace(): void {}
