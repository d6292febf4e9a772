// The web's painters draw on the browser's 2D canvas (these names resolve to their .web twins) and
// its field outline is CSS, so nothing on the web loads Skia.
export { FlightRadarPainter } from './radar/flight_radar_painter'
export { RadarPainter } from './radar/radar_painter'
export { RunningBorderPainter } from './borders/running_border_painter'
