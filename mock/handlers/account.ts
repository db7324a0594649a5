// Account operations: codes, login, registration, password reset, the member, the system texts.
// The sample server's SMS code is "123456" for every number (see SAMPLE_CODE).
import type { HttpHandler } from 'msw'
import { fail, issueToken, ok, op } from '../core'
import { members, passwordHash } from '../data/members'
import type { LoggedInMember, Member, SystemRecord } from '@/types/member'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces and a country code.
 */
const MOBILE = /^1[3456789]\d{9}$/

// Counted in characters, as the member sees them.
const passwordFits = (password: string) => [...password].length >= 6 && [...password].length <= 24

/**
 * Spreads the member into a new object, so the token is part of the answer and not of the stored
 * member.
 */
function withToken(member: Member): LoggedInMember {
  return { ...member, token: issueToken(member.id) }
}

const REGISTRATION_PROTOCOL = `
<p>欢迎您使用本平台提供的本地生活服务。在注册和使用前，请您仔细阅读本协议的全部内容，特别是以<strong>粗体</strong>标出的条款。您点击同意并完成注册，即表示您已充分理解并接受本协议。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应使用本人实名登记的手机号码注册，并通过短信验证码完成验证。一个手机号码只能注册一个账号。</p>
<p>2. <strong>您应妥善保管账号和密码，因您主动泄露或保管不善造成的损失由您自行承担。</strong>如发现账号被他人使用，请立即联系客服。</p>
<h4>二、商品与服务</h4>
<p>1. 平台展示的商品、门店服务及优惠券信息由入驻商家提供，商家对其真实性、合法性负责。</p>
<p>2. 预约到店服务时，请按约定时间到店；如需改期，请提前在订单中取消或联系门店。</p>
<h4>三、订单与支付</h4>
<p>您提交订单后，请在页面提示的时间内完成支付，超时未支付的订单将自动取消。退款将按原支付方式退回。</p>
<h4>四、用户行为规范</h4>
<p>您在发布评价、视频和动态时，不得发布违法、侵权、虚假或骚扰他人的内容，平台有权删除违规内容并限制账号功能。</p>
<h4>五、其他</h4>
<p>平台可能根据业务调整修订本协议，修订后的协议将在页面公布。如有疑问，请通过“我的—帮助中心”联系我们。</p>
`

const PRIVACY_POLICY = `
<p>本平台深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。</p>
<h4>一、我们收集的信息</h4>
<p>1. <strong>注册登陆：</strong>您的手机号码和短信验证码，用于创建账号和验证身份。</p>
<p>2. <strong>位置信息：</strong>在您授权后获取大致位置，用于推荐附近门店和计算距离；您可随时在系统设置中关闭。</p>
<p>3. <strong>订单信息：</strong>收货人、联系电话和收货地址，用于配送商品和提供售后服务。</p>
<h4>二、信息的使用</h4>
<p>我们仅在本协议所述目的范围内使用您的信息，不会向无关第三方出售您的个人信息。与商家共享的仅限完成订单所必需的信息。</p>
<h4>三、信息的保存与保护</h4>
<p>您的信息存储于中华人民共和国境内的服务器，我们采用加密传输和访问控制等措施防止信息泄露、损毁或丢失。</p>
<h4>四、您的权利</h4>
<p>您可以查询、更正您的个人资料，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。</p>
<p>如您对本协议有任何疑问，可通过帮助中心与我们联系，我们将在十五个工作日内答复。</p>
`

const ABOUT_US = `
<p>我们是一家专注本地生活服务的平台，连接您身边的美食、丽人、休闲娱乐和生活服务门店。</p>
<p>在这里，您可以领取门店优惠券、预约到店服务、参与限时秒杀和拼团，还能通过短视频发现身边的好店。</p>
<p>客服时间：每日 9:00—21:00</p>
`

/**
 * Built once on load and the same for every caller. Trimming removes the line breaks the template
 * texts begin and end with.
 */
const SYSTEM: SystemRecord = {
  registration_protocol: REGISTRATION_PROTOCOL.trim(),
  privacy_policy: PRIVACY_POLICY.trim(),
  about_us: ABOUT_US.trim(),
  coupon_image: '/static/index/coupon.webp',
}

export const accountHandlers: HttpHandler[] = [
  op('GET', '/note', ({ fields }) => {
    // A missing number becomes empty text and fails the pattern. Whether it is registered is not
    // asked, since registration needs a code too.
    const mobile = fields.mobile ?? ''
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    members.sendCode(mobile)
    return ok(null, '验证码已发送')
  }),

  op('POST', '/login', async ({ fields }) => {
    // `note` gets no default because its presence chooses the way in: even an empty one means
    // login by code, and only a request without it is checked by password.
    const { mobile = '', note, password } = fields
    const row = members.byMobile(mobile)
    if (note !== undefined) {
      if (!row) return fail('该手机号尚未注册')
      if (!members.useCode(mobile, note)) return fail('验证码错误或已失效')
      return ok(withToken(row.member), '登陆成功')
    }
    // An unknown number and a wrong password get the same answer. The missing row is tested first,
    // so no hash is computed for it.
    if (!row || row.passwordHash !== (await passwordHash(mobile, password ?? ''))) return fail('账号或密码错误')
    return ok(withToken(row.member), '登陆成功')
  }),

  op('POST', '/register', async ({ fields }) => {
    const { mobile = '', note = '', password = '', bn = '' } = fields
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (members.byMobile(mobile)) return fail('该手机号已注册')
    if (!passwordFits(password)) return fail('请输入6~24位密码')
    // The invite code is optional: empty text passes, anything else must belong to a member.
    if (bn && !members.byInviteCode(bn)) return fail('邀请码不存在')
    // Comes after the other checks, so a request refused for its password or invite code never
    // reaches `useCode`.
    if (!members.useCode(mobile, note)) return fail('验证码错误或已失效')
    // The hash takes the mobile as well as the password; login has to pass the same pair to get an
    // equal value.
    const created = members.add(mobile, await passwordHash(mobile, password))
    return ok(withToken(created), '注册成功')
  }),

  op('POST', '/changeP', async ({ fields }) => {
    const { mobile = '', note = '', password = '' } = fields
    const row = members.byMobile(mobile)
    if (!row) return fail('该手机号尚未注册')
    if (!passwordFits(password)) return fail('请输入6~24位密码')
    // Last of the checks here too, so a password of the wrong length is refused before the code is
    // looked at.
    if (!members.useCode(mobile, note)) return fail('验证码错误或已失效')
    // Replaces the hash on the stored row, so the next password login compares with the new one.
    // No token is answered.
    row.passwordHash = await passwordHash(mobile, password)
    return ok(null, '密码修改成功，请重新登陆')
  }),

  op('GET', '/system', () => ok(SYSTEM)),

  op('GET', '/member', ({ memberId }) => {
    // A request whose member id matches nobody is told to log in.
    const row = members.byId(memberId)
    return row ? ok(row.member) : fail('请先登录')
  }),
]
