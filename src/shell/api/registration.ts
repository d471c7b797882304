import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import { CONFIRM_EMAIL_PATH } from './registrationPaths'

export * from './registrationPaths'

/** Confirms an e-mail address with the secret its confirmation link carries, passed on unchanged. */
export function confirmEmail(secret: string): Promise<AxiosResponse<ApiResponse>> {
  return http.get<ApiResponse>(CONFIRM_EMAIL_PATH, { params: { secret } })
}
