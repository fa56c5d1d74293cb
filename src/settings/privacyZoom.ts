import type { ReactZoomPanPinchProps } from 'react-zoom-pan-pinch';

/**
 * The legal text zooms up to twice its size; a double tap returns to 1; it does not pan; the
 * content may sit anywhere in 0-400 by 0-3000 regardless of its own size. A plain mouse wheel
 * scrolls the text, as everywhere else; Ctrl with the wheel, and a trackpad pinch (which the
 * browser reports as a wheel with Ctrl), zoom.
 */
export const PRIVACY_ZOOM = {
  minScale: 1,
  maxScale: 2,
  initialScale: 1,
  limitToBounds: false,
  minPositionX: 0,
  maxPositionX: 400,
  minPositionY: 0,
  maxPositionY: 3000,
  doubleClick: { mode: 'reset' },
  wheel: { wheelDisabled: true },
  panning: { disabled: true },
  autoAlignment: { animationTime: 10 },
  velocityAnimation: { animationTime: 10, sensitivityTouch: 3, sensitivityMouse: 3 },
  zoomAnimation: { disabled: true },
} as const satisfies Omit<ReactZoomPanPinchProps, 'children'>;
