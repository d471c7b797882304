// What the buttons of the membership cards do: renew, invoice, membership certificate and the
// electronic voter validation, with the busy flags of the cards.
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { isEnabled } from '@/core/config'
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

  const busy = reactive({
    individual: false,
    primary: false,
    others: [] as boolean[],
    invoice: false,
    voterValidation: false,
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
    if (busy.invoice) return
    busy.invoice = true
    try {
      const response = await getMembershipInvoicePdf(address)
      void saveFile(response.data, fileName)
    } catch {
      globalStates.setGlobalNotification({ color: 'error' })
    } finally {
      busy.invoice = false
    }
  }

  async function requestCertificate(
    membership: CertificateMembership,
    setBusy: (value: boolean) => void,
  ): Promise<void> {
    setBusy(true)
    try {
      await callAction(store, 'IndividualMembership/downloadMembershipCertificate', { membership })
    } catch {
      globalStates.setGlobalNotification({ color: 'error', text: TRY_AGAIN_TEXT })
    } finally {
      setBusy(false)
    }
  }

  function individualCertificate(card: MembershipCard): Promise<void> {
    const membership = { ...card, type: card.name, date: card.validFrom ?? 'N/A', individual: true }
    return requestCertificate(membership, (value) => (busy.individual = value))
  }

  function organizationCertificate(record: OrganizationalMembershipRecord, position: number): Promise<void> {
    const membership: CertificateMembership = {
      type: record.organizationMembershipDescription,
      date: record.joiningDate,
      primaryContactName: record.organization_name,
      id: record.organization_cst_recno,
    }
    return requestCertificate(membership, (value) => {
      if (record.isPrimary) busy.primary = value
      else busy.others[position] = value
    })
  }

  /** Asks for the voter-management launch address of the primary organisation when it is wanted and unknown. */
  async function fetchVoterValidation(): Promise<void> {
    const primary = store.getters['OrganizationalMembership/primaryMembership']
    if (!primary || !primary.is_active || primary.organization_voters_validation || busy.voterValidation) return
    if (!isPrimaryContactOf(primary) || !String(primary.organization_type ?? '').includes('G')) return
    busy.voterValidation = true
    try {
      await callAction(store, 'OrganizationalMembership/getOrganizationalVoterValidation', {
        org_recno: primary.organization_cst_recno,
      })
    } catch {
      globalStates.setGlobalNotification({ color: 'error', text: TRY_AGAIN_TEXT })
    } finally {
      busy.voterValidation = false
    }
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
