/*
 * Mounts the single-input account field and the four-input code and password group, then checks
 * what they render and emit. The mount helpers supply a complete set of props, so a case states
 * only what it varies. No parent feeds an emitted value back into the props, so the typing tests
 * read the recorded events, not the input's later state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccountField from '@/components/account-field/account-field.vue'
import CodePasswordFields from '@/components/code-password-fields/code-password-fields.vue'

type Props = InstanceType<typeof AccountField>['$props']

/**
 * The defaults describe a phone field without `codeText`. The case's own props are spread last, so
 * they win over these.
 */
function mountField({ props }: { props: Partial<Props> } = { props: {} }) {
  return mount(AccountField, {
    props: { modelValue: '', icon: 'icon-shouji', type: 'digit', maxlength: 11, placeholder: '请输入手机号', ...props },
  })
}

/**
 * `find` returns an empty wrapper when there is no label, so a test can ask `exists()`; `get`
 * would throw instead.
 */
const label = (wrapper: ReturnType<typeof mountField>) => wrapper.find('button')

describe('account-field', () => {
  it('hands what is typed back, cut at maxlength', async () => {
    const wrapper = mountField()
    // Setting the value from a script bypasses the browser's own `maxlength` limit, so the cut
    // from 15 digits to 11 has to come from the component.
    await wrapper.get('input[placeholder="请输入手机号"]').setValue('138001380001234')
    expect(wrapper.emitted('update:modelValue')).toEqual([['13800138000']])
  })

  it.each([
    ['digit', 'tel'],
    ['password', 'password'],
  ] as const)('gives a %s field the input type %s', (type, inputType) => {
    expect(mountField({ props: { type } }).get('input').attributes('type')).toBe(inputType)
  })

  it.each([
    ['a phone field told so', { type: 'digit', autocomplete: 'tel' }, 'tel'],
    ['a code field', { type: 'digit', codeText: '获取验证码' }, 'one-time-code'],
    ['a password field', { type: 'password' }, 'current-password'],
    ['a new password field', { type: 'password', autocomplete: 'new-password' }, 'new-password'],
  ] as const)('hints %s to autofill as %s', (_case, props, hint) => {
    expect(mountField({ props }).get('input').attributes('autocomplete')).toBe(hint)
  })

  it('makes the code label a button the keyboard reaches', () => {
    const button = label(mountField({ props: { codeText: '获取验证码' } }))
    expect(button.element.tagName).toBe('BUTTON')
    expect(button.attributes('type')).toBe('button')
  })

  it('has no tappable label when no code text is given', () => {
    expect(label(mountField()).exists()).toBe(false)
  })

  // The field emits even while counting, so ignoring taps during a countdown is left to the
  // listener.
  it.each([false, true])('reports a tap on the code label when counting is %s', async (counting) => {
    const text = counting ? '42秒重新发送' : '获取验证码'
    const wrapper = mountField({ props: { codeText: text, counting } })
    expect(label(wrapper).text()).toBe(text)
    await label(wrapper).trigger('click')
    expect(wrapper.emitted('codeTap')).toHaveLength(1)
  })
})

describe('code-password-fields', () => {
  const mountFields = (props: { codeText?: string; passwordName?: string } = {}) =>
    mount(CodePasswordFields, { props: { tel: '', code: '', password: '', again: '', codeText: '获取验证码', ...props } })

  it.each([
    [undefined, ['请输入手机号', '请输入验证码', '请输入密码', '请再次输入密码']],
    ['新密码', ['请输入手机号', '请输入验证码', '请输入新密码', '请再次输入新密码']],
  ])('names the password %s in the placeholders', (passwordName, placeholders) => {
    // The undefined row omits the prop altogether, which tests the component's default wording.
    const inputs = mountFields(passwordName ? { passwordName } : {}).findAll('input')
    expect(inputs.map((input) => input.attributes('placeholder'))).toEqual(placeholders)
  })

  it('hands each field back under its own name', async () => {
    const wrapper = mountFields()
    // The indices rely on the render order: phone, code, password, repeated password.
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('13800138000')
    await inputs[1].setValue('123456')
    await inputs[2].setValue('secret1')
    await inputs[3].setValue('secret2')
    expect(wrapper.emitted()).toMatchObject({
      'update:tel': [['13800138000']],
      'update:code': [['123456']],
      'update:password': [['secret1']],
      'update:again': [['secret2']],
    })
  })

  it.each([
    ['获取验证码', false],
    ['42秒重新发送', true],
  ])('greys the code label "%s" only while it counts down (%s), and reports a tap', async (codeText, counting) => {
    const wrapper = mountFields({ codeText })
    // Index 1 is the code field. Only `codeText` was passed in, so the group derives `counting`
    // from the label's wording.
    expect(wrapper.findAllComponents(AccountField)[1].props('counting')).toBe(counting)
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('codeTap')).toHaveLength(1)
  })
})
