// The web's painters draw on the browser's 2D canvas (these names resolve to their .web twins) and
// its field outline is CSS, so nothing on the web loads Skia.
export { FlightRadarCanvas } from './radar/flight_radar_canvas'
export { RadarPainter } from './radar/radar_canvas'
export { RunningBorderPainter } from './borders/running_border_canvas'
