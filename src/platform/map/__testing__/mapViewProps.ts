/** The props a screen hands the map, for tests that draw it with a stand-in for the native map. */
export const MAP_VIEW_PROPS = {
  initialCamera: { target: { latitude: 25.2, longitude: 55.27 }, zoom: 14, bearing: 0, tilt: 0 },
  markers: [],
  clusterBadge: { fill: '#17657a', text: '#ffffff', fontSize: 13, paddingHorizontal: 6 },
  noticeStyle: { background: '#f2f2f2', text: '#222222', fontSize: 15, padding: 20 },
  onMapCreated: jest.fn(),
  onCameraMove: jest.fn(),
  onCameraIdle: jest.fn(),
};
