// A component whose code is fetched when it is first drawn; it draws nothing until then.
import { createElement, lazy, Suspense } from 'react';

export function onDemand(fetchComponent) {
  const Fetched = lazy(fetchComponent);
  return function OnDemand(props) {
    return createElement(Suspense, { fallback: null }, createElement(Fetched, props));
  };
}
