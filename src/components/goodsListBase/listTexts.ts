/** The loading line's texts under a goods list (a module of its own, read by the bench scripts too). */
export const LOAD_MORE = '加载更多'
export const LOAD_END = '没有更多内容啦~'
