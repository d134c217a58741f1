export { BANNER_TURN_MS, Carousel, type carousel_props } from './Carousel';
export { CarouselForTabAnimate } from './CarouselForTabAnimate';
export {
  FlatListForTabAnimate,
  type flat_list_for_tab_animate_props,
} from './FlatListForTabAnimate';
export { ScrollViewForTabAnimate } from './ScrollViewForTabAnimate';
