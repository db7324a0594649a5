// The agent application and the life-service sign-up: one page, its kind open or fixed.
import { defineComponent, markRaw } from 'vue'
import ApplyForm from '@/components/apply-form/apply-form.vue'
import { UPLOAD_URL } from '@/api'
import { ChooseCancelled, chooseImage, type ChosenFile } from '@/platform/media'
import { isOnTop } from '@/platform/nav'
import { uploadPicture } from '@/utils/request/request'
import { BusyGuard } from '@/utils/busy'
import { PageTimers } from '@/platform/timers'
import { CODE_TEXT, CodeCountdown, requestCode } from '@/utils/verify-code'
import {
  LEAVE_DELAY_MS,
  applyFields,
  applyProblem,
  emptyApplyForm,
  isOfflineKind,
  withoutLicence,
  type IdSide,
  type KindOption,
} from '@/utils/apply'
import type { AgentKind } from '@/types/apply'

async function pickOne(): Promise<ChosenFile | null> {
  try {
    const [picked] = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    return picked ?? null
  } catch (error) {
    if (error instanceof ChooseCancelled) return null
    throw error
  }
}

/** The page's options; each page adds its name and template. `fixed` is the sign-up's kind. */
export function applyPage(fixed: KindOption | null) {
  return defineComponent({
    components: { ApplyForm },
    data() {
      return {
        form: emptyApplyForm(fixed),
        /** 1 once a code request succeeded; it stays while the page is open. */
        is_ready: 0,
        code_text: CODE_TEXT,
        /** What the licence grid shows; it starts empty each time the grid comes back. */
        licenceTiles: [] as string[],
        // Own timers and the in-flight guard; not reactive.
        countdown: markRaw(new CodeCountdown()),
        timers: markRaw(new PageTimers()),
        submit: markRaw(new BusyGuard()),
      }
    },
    computed: {
      kindFixed: () => fixed !== null,
      /** The code request reads the number as `tel`. */
      tel(): string {
        return this.form.mobile
      },
      counting(): boolean {
        return this.code_text !== CODE_TEXT
      },
    },
    watch: {
      // Hiding the licence card drops its grid and what it held: only what the member sees is sent.
      'form.type'(type: AgentKind | 0) {
        if (isOfflineKind(type)) return
        this.licenceTiles = []
        this.form.business_license = []
      },
    },
    onShow() {
      this.countdown.resume()
    },
    onHide() {
      this.countdown.pause()
    },
    onUnload() {
      this.stopTimers()
    },
    beforeUnmount() {
      this.stopTimers()
    },
    methods: {
      stopTimers() {
        this.countdown.dispose()
        this.timers.clear()
      },
      get_code() {
        return requestCode(this, this.countdown)
      },
      async pickSide(side: IdSide) {
        const picked = await pickOne()
        if (!picked) return
        const url = await uploadPicture(UPLOAD_URL, picked.file)
        if (side === 1) this.form.id_card_front = url
        else this.form.id_card_back = url
      },
      async addLicence() {
        const picked = await pickOne()
        if (!picked) return
        const url = await uploadPicture(UPLOAD_URL, picked.file)
        this.form.business_license = [...this.form.business_license, url]
        this.licenceTiles = [...this.licenceTiles, url]
      },
      removeLicence(index: number) {
        const [url] = this.licenceTiles.splice(index, 1)
        if (url !== undefined) this.form.business_license = withoutLicence(this.form.business_license, url)
      },
      // One tap is one application: the guard holds until the page has gone back.
      apply() {
        return this.submit.run(async () => {
          const problem = applyProblem(this.form, this.is_ready === 1, this.$com.isMobile)
          if (problem) return this.$com.msg(problem)
          const form = this.form
          if (form.type === 0) return
          const answer = await this.$api.agent_apply(applyFields({ ...form, type: form.type }))
          if (Number(answer.status) !== 1) return this.$com.msg(answer.message)
          this.$com.msg('申请已提交,请等待审核.')
          await this.timers.wait(LEAVE_DELAY_MS)
          if (isOnTop(this)) this.$com.back()
        })
      },
    },
  })
}
