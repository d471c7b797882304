import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import {
  LOGIN_CHECK_PATH,
  COOKIE_LOGIN_PATH,
  LOGOUT_PATH,
  REFRESH_TOKEN_PATH,
  VALIDATE_TOKEN_WEB_PATH,
  VALIDATE_TOKEN_APP_PATH,
  REGISTER_PATH,
  SET_DEVICE_ID_PATH,
  SET_PWA_DEVICE_ID_PATH,
} from './authPaths'

export * from './authPaths'

/** What the sign-in form (or the biometric sign-in) hands over. */
export interface LoginCredentials {
  username: string
  password: string
  remember: boolean
  /** The token of a passed bot check, when the sign-in page asked for one. */
  recaptcha_token?: string
}

/** Reply of the credential and cookie sign-ins. */
export interface SignInReply extends ApiResponse {
  token?: string
}

/** Reply of the renewal and the validations: a new token in `data`, or an empty `data`. */
export type TokenRecordReply = ApiResponse<{ token?: string } | Record<string, never> | null>

/** The registration form body, as the registration page builds it. */
export type RegistrationRequest = FormFields

/** Hands the phone's push token to the back end, or withdraws it at sign-out. */
export interface PhonePushSubscriptionRequest extends FormFields {
  device_id: string
  type: 'subscribe' | 'unsubscribe'
}

/** Hands the web push token to the back end, or ends the subscription. */
export interface WebPushSubscriptionRequest extends FormFields {
  type: 'subscribe' | 'unsubscribe'
  pwa_device_id?: string
}

export type PushSubscriptionRequest = PhonePushSubscriptionRequest | WebPushSubscriptionRequest

/** POST the credentials as a JSON record. */
export function loginWithCredentials({
  username,
  password,
  remember,
  recaptcha_token,
}: LoginCredentials): Promise<AxiosResponse<SignInReply>> {
  return http.post<SignInReply>(LOGIN_CHECK_PATH, {
    _username: username,
    _password: password,
    _remember: remember,
    ...(recaptcha_token ? { _recaptcha_token: recaptcha_token } : {}),
  })
}

/** POST an empty record; the single-sign-on cookie goes with it. */
export function loginWithCookie(): Promise<AxiosResponse<SignInReply>> {
  return http.post<SignInReply>(COOKIE_LOGIN_PATH, {})
}

export function logout(): Promise<AxiosResponse<ApiResponse>> {
  return http.post<ApiResponse>(LOGOUT_PATH, {})
}

export function refreshToken(): Promise<AxiosResponse<TokenRecordReply>> {
  return http.post<TokenRecordReply>(REFRESH_TOKEN_PATH, {})
}

export function validateTokenForWeb(): Promise<AxiosResponse<TokenRecordReply>> {
  return http.get<TokenRecordReply>(VALIDATE_TOKEN_WEB_PATH)
}

export function validateTokenForApp(): Promise<AxiosResponse<TokenRecordReply>> {
  return http.get<TokenRecordReply>(VALIDATE_TOKEN_APP_PATH)
}

export function register(form: RegistrationRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(REGISTER_PATH, form)
}

export function setDeviceId(data: PhonePushSubscriptionRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(SET_DEVICE_ID_PATH, data)
}

export function setPwaDeviceId(data: WebPushSubscriptionRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(SET_PWA_DEVICE_ID_PATH, data)
}
