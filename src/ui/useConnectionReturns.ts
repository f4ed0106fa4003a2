import { useEffect, useState } from 'react';

import { connection } from '../core/service/connection';

/** Counts the connection's returns, so a view can draw again what could not load while it was gone. */
export function useConnectionReturns(): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => connection.whenReturns(() => setReturns((count) => count + 1)), []);
  return returns;
}
