export { default as houseGoodsRow } from './houseGoodsRow.vue'
