// What the buttons of the membership cards do: renew, invoice, membership certificate and the
// electronic voter validation, with the busy flags of the cards.
import { computed, reactive, ref, shallowReactive } from 'vue'
import { useRouter } from 'vue-router'
import { isEnabled } from '@/core/config'
import { useAction, type Action } from '@/core/components/useAction'
import { saveFile } from '@/core/files/saveFile'
import { globalStates } from '@/core/globalStates'
import { safeLinkUrl } from '@/core/components/serverHtml'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import { getMembershipInvoicePdf } from '@/membership/api/sharedMembership'
import type { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import type { CertificateMembership } from '@/membership/store/IndividualMembership/actions'
import type { MembershipCard } from '@/membership/records/individual'
import { TRY_AGAIN_TEXT } from '@/membership/rules/membershipTexts'

export type RenewKind = 'individual' | 'organization'

/** The invoice the preview dialog shows. */
export interface PreviewRequest {
  url?: string
}

export function useMembershipActions() {
  const store = useAppStore()
  const router = useRouter()

  const memberId = computed(() => store.getters['Profile/memberId'])
  const isPrimaryContactOf = (record: OrganizationalMembershipRecord | undefined): boolean =>
    !!record && memberId.value !== '' && record.primaryContactRecordNumber === memberId.value

  const invoice = useAction()
  const individualCertificateAction = useAction()
  const primaryCertificateAction = useAction()
  /** The certificate actions of the other organisations, by their place on the page. */
  const otherCertificateActions = shallowReactive<Action[]>([])
  const voterValidation = useAction()
  const otherCertificateAction = (position: number): Action => (otherCertificateActions[position] ??= useAction())

  /** The cards' busy flags. */
  const busy = reactive({
    individual: individualCertificateAction.busy,
    primary: primaryCertificateAction.busy,
    others: computed(() => Array.from(otherCertificateActions, (action) => action?.busy.value === true)),
    invoice: invoice.busy,
    voterValidation: voterValidation.busy,
  })
  const previewRequest = ref<PreviewRequest>({})
  const previewFileName = ref('')

  /** To the renewal form: by kind while substitute memberships are on, else by the invoice's membership code. */
  function renew(kind: RenewKind): void {
    let code: string = kind
    if (!globalStates.enableSubstituteMembership()) {
      const invoiceCode =
        kind === 'individual'
          ? store.getters['SharedMembershipModule/getIndividualInvoiceMembershipCode']
          : store.getters['SharedMembershipModule/getOrganizationInvoiceMembershipCode']
      code = String(invoiceCode ?? '').replace(/\s+/g, '')
      if (code === '') return
    }
    void router.push({ name: 'membership.my-memberships.renew', params: { code } }).catch(() => undefined)
  }

  /** The phone app saves the invoice; the web shows it in the preview dialog. */
  async function openInvoice(path: string, fileName: string): Promise<void> {
    const address = `${store.state.api_path ?? ''}${path}`
    if (!globalStates.isPhoneApp) {
      previewRequest.value = { url: address }
      previewFileName.value = fileName
      globalStates.pdf_preview_dialog = true
      return
    }
    await invoice.run(
      async () => {
        const response = await getMembershipInvoicePdf(address)
        void saveFile(response.data, fileName)
      },
      { failure: () => undefined },
    )
  }

  async function requestCertificate(membership: CertificateMembership, action: Action): Promise<void> {
    await action.run(() => callAction(store, 'IndividualMembership/downloadMembershipCertificate', { membership }), {
      failure: () => TRY_AGAIN_TEXT,
    })
  }

  function individualCertificate(card: MembershipCard): Promise<void> {
    const membership = { ...card, type: card.name, date: card.validFrom ?? 'N/A', individual: true }
    return requestCertificate(membership, individualCertificateAction)
  }

  function organizationCertificate(record: OrganizationalMembershipRecord, position: number): Promise<void> {
    const membership: CertificateMembership = {
      type: record.organizationMembershipDescription,
      date: record.joiningDate,
      primaryContactName: record.organization_name,
      id: record.organization_cst_recno,
    }
    return requestCertificate(
      membership,
      record.isPrimary ? primaryCertificateAction : otherCertificateAction(position),
    )
  }

  /** Asks for the voter-management launch address of the primary organisation when it is wanted and unknown. */
  async function fetchVoterValidation(): Promise<void> {
    const primary = store.getters['OrganizationalMembership/primaryMembership']
    if (!primary || !primary.is_active || primary.organization_voters_validation) return
    if (!isPrimaryContactOf(primary) || !String(primary.organization_type ?? '').includes('G')) return
    // A request under way is not asked again.
    await voterValidation.run(
      () =>
        callAction(store, 'OrganizationalMembership/getOrganizationalVoterValidation', {
          org_recno: primary.organization_cst_recno,
        }),
      { failure: () => TRY_AGAIN_TEXT },
    )
  }

  /** The in-app voter page is used while it is switched on and the organisation key is known. */
  const usesVoterPage = computed(
    () =>
      isEnabled(store.state.kill_switches, 'enable_voter') &&
      store.getters['OrganizationalMembership/getPrimaryOrganizationCstKey'] !== '',
  )

  /** The launch address, only when it is a web address. */
  function voterLaunchUrl(record: OrganizationalMembershipRecord | undefined): string {
    return safeLinkUrl(record?.organization_voters_validation)?.href ?? ''
  }

  function openVoterValidation(record: OrganizationalMembershipRecord | undefined): void {
    const url = voterLaunchUrl(record)
    if (url) globalStates.openExternalLink(url)
  }

  return {
    memberId,
    isPrimaryContactOf,
    busy,
    previewRequest,
    previewFileName,
    renew,
    openInvoice,
    individualCertificate,
    organizationCertificate,
    fetchVoterValidation,
    usesVoterPage,
    voterLaunchUrl,
    openVoterValidation,
  }
}
