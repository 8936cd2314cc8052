/*
 * Pins down which upload replies yield a picture address and which give null, one reply to a row,
 * parsed or as body text.
 */
import { describe, expect, it } from 'vitest'
import { uploadedAddress } from './index'

describe('uploadedAddress', () => {
  it.each([
    ['a parsed reply', { status: 200, data: { url: '/u/a.png' } }, '/u/a.png'],
    ['the body text', '{"status":200,"data":{"url":"/u/b.png"}}', '/u/b.png'],
    ['status 200 given as text', { status: '200', data: { url: '/u/c.png' } }, '/u/c.png'],
    ['another status', { status: 400, msg: '只能上传图片', data: { url: '/u/d.png' } }, null],
    ['a body cut short', '{"status":200,"data":', null],
    ['plain text', '上传成功', null],
    ['no address', { status: 200, data: {} }, null],
    ['an empty address', { status: 200, data: { url: '  ' } }, null],
    ['an address that is not text', { status: 200, data: { url: 7 } }, null],
    ['data as a list', { status: 200, data: [] }, null],
    ['nothing', null, null],
  ])('%s', (_name, reply, expected) => {
    // Text goes through `JSON.parse` first, so the cut-short body and the plain words end in its
    // catch; a list passes as an object but has no `url`.
    expect(uploadedAddress(reply)).toBe(expected)
  })
})
