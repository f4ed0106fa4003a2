import { getRandomBytes } from 'expo-crypto';

/**
 * A fresh, unguessable value for one PayPal login attempt: 32 hex digits from the system's secure
 * random source. Hex never spells "code", so the value cannot be mistaken for the code's piece.
 */
export function freshLoginState(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
