// The home's blocks, which come with the home's own code: a layout draws most of them, and the first
// screen draws them as soon as the layout is in, where a chunk of their own cost a round trip and a wait
// before drawing. The rich-text block stays apart: it brings the HTML sanitiser, which is larger than
// all of these together.
export { default as assetManagement } from './assetManagement/index.vue'
export { default as blankPage } from './blankPage/index.vue'
export { default as goodList } from './goodList/index.vue'
export { default as guide } from './guide/index.vue'
export { default as headerSerch } from './headerSerch/index.vue'
export { default as menus } from './menus/index.vue'
export { default as news } from './news/index.vue'
export { default as pictureCube } from './pictureCube/index.vue'
export { default as promotionList } from './promotionList/index.vue'
export { default as swiperBg } from './swiperBg/index.vue'
export { default as swipers } from './swipers/index.vue'
export { default as tabNav } from './tabNav/index.vue'
export { default as titles } from './titles/index.vue'
export { default as userInfor } from './userInfor/index.vue'
