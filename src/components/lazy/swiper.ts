// Swiper with the modules and styles the home carousels use: a chunk of its own, fetched after the
// first paint. Until it is there, each carousel shows its first slide as a plain picture.
import 'swiper/css';
import 'swiper/css/effect-creative';

export { Swiper, SwiperSlide } from 'swiper/vue';
export { Autoplay, EffectCreative } from 'swiper/modules';
