/**
 * The browser map's my-location layer and button: a dot at the user's position, and a button that
 * brings the camera back to it. It only watches the position once the user has allowed it, so the
 * map itself never makes the browser ask.
 */
import type { IControl, Map as MaplibreMap } from 'maplibre-gl';
import { Marker } from 'maplibre-gl';

const DOT_STYLE = {
  width: '16px',
  height: '16px',
  borderRadius: '8px',
  background: '#4285F4',
  border: '3px solid #FFFFFF',
  boxShadow: '0 0 4px rgba(0,0,0,0.35)',
  boxSizing: 'border-box',
};

export class MyLocationLayer implements IControl {
  private map: MaplibreMap | undefined;
  private dot: Marker | undefined;
  private fix: [number, number] | undefined;
  private watchId: number | undefined;
  private permission: PermissionStatus | undefined;
  private readonly container = document.createElement('div');

  onAdd(map: MaplibreMap): HTMLElement {
    this.map = map;
    this.container.className = 'maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.title = 'My location';
    button.setAttribute('aria-label', 'My location');
    button.dataset.testid = 'map-my-location';
    button.textContent = '◎';
    Object.assign(button.style, { fontSize: '18px', lineHeight: '29px', color: '#4285F4' });
    button.addEventListener('click', () => this.showMyLocation());
    this.container.appendChild(button);
    void this.watchWhenAllowed();
    return this.container;
  }

  onRemove(): void {
    if (this.watchId !== undefined) navigator.geolocation.clearWatch(this.watchId);
    if (this.permission) this.permission.onchange = null;
    this.dot?.remove();
    this.container.remove();
    this.map = undefined;
  }

  private showMyLocation(): void {
    if (this.map && this.fix) this.map.easeTo({ center: this.fix });
  }

  private async watchWhenAllowed(): Promise<void> {
    if (!navigator.geolocation || !navigator.permissions) return;
    try {
      this.permission = await navigator.permissions.query({ name: 'geolocation' });
    } catch {
      return;
    }
    const follow = () => {
      if (this.permission?.state === 'granted' && this.watchId === undefined && this.map) this.startWatching();
    };
    this.permission.onchange = follow;
    follow();
  }

  private startWatching(): void {
    this.watchId = navigator.geolocation.watchPosition(
      ({ coords }) => this.moveDot([coords.longitude, coords.latitude]),
      () => undefined,
      { enableHighAccuracy: true },
    );
  }

  private moveDot(fix: [number, number]): void {
    this.fix = fix;
    if (!this.map) return;
    if (!this.dot) {
      const element = document.createElement('div');
      element.dataset.testid = 'map-my-location-dot';
      Object.assign(element.style, DOT_STYLE);
      this.dot = new Marker({ element }).setLngLat(fix).addTo(this.map);
    } else {
      this.dot.setLngLat(fix);
    }
  }
}
