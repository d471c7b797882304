import type { AxiosResponse } from 'axios'
import { postFormEncoded, type ApiResponse } from '@/core/http'
import { FLUSH_BY_IDENTIFIER_PATH } from './cachesPaths'

export * from './cachesPaths'

/** Drops the named server-side caches of the signed-in member. */
export function flushCachesByIdentifier(cacheKeys: string[]): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(FLUSH_BY_IDENTIFIER_PATH, { cache_to_clear: [...cacheKeys] })
}
