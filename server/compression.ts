// The built files the web host sends compressed. When the web build is made, every text file
// of it (scripts, style sheets, pictures drawn in SVG, JSON) gets a brotli copy (`.br`) and a
// gzip copy (`.gz`) beside it, compressed once at the strongest settings. The web host sends
// the copy the browser accepts and the file itself to a browser that accepts neither.
// The start page goes out as it is: it is written anew for every response (its script nonce),
// and at about 5 kB it reaches the browser within the first round trip uncompressed, so
// compressing it per response would cost work on every page load and save no waiting.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/**
 * The kinds of file worth compressing; other pictures and fonts are compressed already. HTML is
 * not among them: the build's one page is the start page, which is written into per response.
 */
const COMPRESSIBLE = /\.(?:m?js|css|svg|json|map|txt)$/i

/** Name endings of the compressed copies, by content coding. */
export const COPY_ENDINGS = { br: '.br', gzip: '.gz' } as const

/** Glob patterns of the copies: the host never serves a copy at its own address. */
export const COMPRESSED_COPIES = Object.values(COPY_ENDINGS).map((ending) => `**/*${ending}`)

export interface CompressedFile {
  /** Path inside the build, with "/" between folders. */
  file: string
  bytes: number
  /** Size of each copy written; a copy that would not be smaller than the file is not written. */
  br?: number
  gzip?: number
}

/** Paths inside `dir` of the files worth compressing, with "/" between folders. */
async function compressibleFiles(dir: string): Promise<string[]> {
  const paths = (await readdir(dir, { recursive: true }))
    .map((path) => path.split(sep).join('/'))
    .filter((path) => COMPRESSIBLE.test(path))
  const isFile = await Promise.all(paths.map(async (path) => (await stat(join(dir, path))).isFile()))
  return paths.filter((_, i) => isFile[i]).sort()
}

function compress(content: Buffer, coding: keyof typeof COPY_ENDINGS): Promise<Buffer> {
  if (coding === 'gzip') return gzipAsync(content, { level: constants.Z_BEST_COMPRESSION })
  return brotli(content, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  })
}

/** Writes the compressed copies of every compressible file under `dir` and returns what it wrote. */
export async function compressBuild(dir: string): Promise<CompressedFile[]> {
  return Promise.all(
    (await compressibleFiles(dir)).map(async (file) => {
      const content = await readFile(join(dir, file))
      const result: CompressedFile = { file, bytes: content.length }
      for (const coding of ['br', 'gzip'] as const) {
        const copy = await compress(content, coding)
        if (copy.length >= content.length) continue
        await writeFile(join(dir, file + COPY_ENDINGS[coding]), copy)
        result[coding] = copy.length
      }
      return result
    }),
  )
}

/** The build step that compresses the web build once it is written, public files included. */
export function compressBuildPlugin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'kelmo-compress-build',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle(error) {
      if (error) return
      const written = await compressBuild(resolve(config.root, config.build.outDir))
      const copies = written.filter((file) => file.br !== undefined || file.gzip !== undefined).length
      config.logger.info(`Compressed ${copies} of ${written.length} text files (brotli and gzip copies).`)
    },
  }
}
