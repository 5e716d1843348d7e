export {
  HorizontalSide,
  HorizontalSideKeys,
  SafeAreaSpacer,
  SideKeys,
  Sides,
  VerticalSide,
  VerticalSideKeys,
} from './SafeAreaSpacer';
export type { SafeAreaSpacerProps, Side } from './SafeAreaSpacer';
