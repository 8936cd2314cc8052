/*
 * Holds two demo agreements as HTML text and picks one by its type number; callers share the same
 * two objects.
 */
import type { AgreementRecord } from '../../src/domain/login'
import { AgreementTypes } from '../../src/domain/login'

const USER: AgreementRecord = {
  title: '用户协议',
  content:
    '<h3>Velmora 商城用户协议（演示）</h3>' +
    '<p>欢迎使用 Velmora 商城。注册或登录即表示您同意遵守本协议，并对账号下的一切行为负责。</p>' +
    '<p>请妥善保管您的账号与密码，不要将其告知他人。</p>' +
    '<p>本文为演示环境的示例文本。</p>',
}

const PRIVACY: AgreementRecord = {
  title: '隐私协议',
  content:
    '<h3>Velmora 商城隐私协议（演示）</h3>' +
    '<p>我们只收集提供服务所需的信息：手机号码、收货地址和订单记录。</p>' +
    '<p>您的登录密码保存在设备的受保护存储中，不会以明文保存。</p>' +
    '<p>本文为演示环境的示例文本。</p>',
}

/**
 * Any number other than the user agreement's, even an unknown one, gets the privacy text.
 */
export const agreementOf = (type: number): AgreementRecord => (type === AgreementTypes.user ? USER : PRIVACY)
