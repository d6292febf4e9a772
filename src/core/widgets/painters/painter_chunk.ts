// Every Skia canvas of the app, loaded together in one chunk once the engine is ready, so that Skia's
// JavaScript is neither in the first chunk nor shared between many small ones.
export { FlightRadarPainter } from './radar/flight_radar_painter'
export { GradientBorderCanvas } from './borders/gradient_border_canvas'
export { RadarPainter } from './radar/radar_painter'
export { RunningBorderPainter } from './borders/running_border_painter'
