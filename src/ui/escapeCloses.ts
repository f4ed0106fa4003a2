/**
 * On phones the platform's back action closes a sheet or dialog: the stack pops a modal route on
 * Android's back button itself, and a phone has no Escape key to listen for.
 */
export function useEscapeCloses(_close: () => void): void {}
