import type { FastifyInstance, FastifyRequest } from 'fastify'

/**
 * Lets `scope` take multipart bodies of at most `maxFileBytes` plus room for the form's other
 * parts; the body stays raw until `multipartForm` reads it.
 */
export function acceptMultipart(scope: FastifyInstance, maxFileBytes: number): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: maxFileBytes + 64 * 1024 },
    (_request, body, done) => {
      done(null, body)
    },
  )
}

/** The form of a multipart request; null when the body is not one. */
export async function multipartForm(request: FastifyRequest): Promise<FormData | null> {
  try {
    return await new Response(new Uint8Array(request.body as Buffer), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData()
  } catch {
    return null
  }
}
