/**
 * The browser map's my-location layer and button: a dot at the user's last position fix, and a
 * button that takes a new fix and brings the camera to it. It uses the app's own fixes rather
 * than a position watch: a running watch makes browsers hold back fresh fixes from other requests.
 */
import type { IControl, Map as MaplibreMap } from 'maplibre-gl';
import { Marker } from 'maplibre-gl';

import { currentPosition, onPositionFix, type GeoPoint } from '../location';

const DOT_STYLE = {
  width: '16px',
  height: '16px',
  borderRadius: '8px',
  background: '#4285F4',
  border: '3px solid #FFFFFF',
  boxShadow: '0 0 4px rgba(0,0,0,0.35)',
  boxSizing: 'border-box',
};

const lngLat = (fix: GeoPoint): [number, number] => [fix.longitude, fix.latitude];

export class MyLocationLayer implements IControl {
  private map: MaplibreMap | undefined;
  private dot: Marker | undefined;
  private stopFollowing: (() => void) | undefined;
  private readonly container = document.createElement('div');

  constructor(private readonly label: string) {}

  onAdd(map: MaplibreMap): HTMLElement {
    this.map = map;
    this.container.className = 'maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.title = this.label;
    button.setAttribute('aria-label', this.label);
    button.dataset.testid = 'map-my-location';
    button.textContent = '◎';
    Object.assign(button.style, { fontSize: '18px', lineHeight: '44px', color: '#4285F4' });
    button.addEventListener('click', () => void this.showMyLocation());
    this.container.appendChild(button);
    this.stopFollowing = onPositionFix((fix) => this.moveDot(fix));
    return this.container;
  }

  onRemove(): void {
    this.stopFollowing?.();
    this.dot?.remove();
    this.container.remove();
    this.map = undefined;
  }

  private async showMyLocation(): Promise<void> {
    try {
      const fix = await currentPosition();
      this.map?.easeTo({ center: lngLat(fix) });
    } catch {
      // No fix (refused or unavailable): the button does nothing, like the phone maps' own.
    }
  }

  private moveDot(fix: GeoPoint): void {
    if (!this.map) return;
    if (this.dot) {
      this.dot.setLngLat(lngLat(fix));
      return;
    }
    const element = document.createElement('div');
    element.dataset.testid = 'map-my-location-dot';
    // A picture only: hidden from screen readers and left out of the keyboard order.
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('tabindex', '-1');
    Object.assign(element.style, DOT_STYLE);
    this.dot = new Marker({ element }).setLngLat(lngLat(fix)).addTo(this.map);
  }
}
