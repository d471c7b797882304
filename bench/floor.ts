// The bare sign-in page on Kelmo's stack, the yardstick of the side-by-side measures: copied
// from its shared folder into a scratch folder, installed once per lock file and built there.
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { chmod, cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The bare page's sources, `../shared/bench/login-floor` beside the project; read only, never built in place. */
export const FLOOR_SOURCE = fileURLToPath(new URL('../../shared/bench/login-floor', import.meta.url))

const SCRATCH = join(tmpdir(), 'kelmo-bench', 'login-floor')
/** Written after an install: the lock file's hash, so the next run can skip `npm ci`. */
const INSTALLED_MARK = join('node_modules', '.kelmo-bench-lock')
/** `vite build` of the bare page writes here (its config's full-styles variant). */
const FLOOR_OUT_DIR = 'dist-full'

/**
 * The environment without what `npm run` hands its script (`npm_config_local_prefix` and the
 * like would point the bare page's npm at Kelmo's folder); npm reads its own settings again.
 */
function ownEnvironment(): NodeJS.ProcessEnv {
  return { ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^npm_/i.test(name))), CI: '1' }
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: ownEnvironment() })
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('error', reject)
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} in ${cwd} ended with ${code}:\n${output.slice(-2000)}`)),
    )
  })
}

const copied = (name: string) => name !== 'node_modules' && !name.startsWith('dist')

/** The shared folder is read only, and its copy keeps the modes: made writable, so the next copy can replace it. */
async function makeWritable(dir: string): Promise<void> {
  await chmod(dir, 0o755)
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (!copied(entry.name)) continue
    const path = join(dir, entry.name)
    if (entry.isDirectory()) await makeWritable(path)
    else await chmod(path, 0o644)
  }
}

/** Copies the sources over the scratch copy, leaving its installed packages in place. */
async function copySources(source: string, target: string): Promise<void> {
  await mkdir(target, { recursive: true })
  await cp(source, target, { recursive: true, force: true, filter: (path) => copied(basename(path)) })
  await makeWritable(target)
}

/**
 * Prepares the bare page: copy, `npm ci` when the lock file changed since the last install,
 * `vite build`. Resolves with the build's folder (index.html and assets/).
 */
export async function prepareFloor(log: (line: string) => void = () => undefined): Promise<string> {
  if (!existsSync(join(FLOOR_SOURCE, 'package-lock.json'))) {
    throw new Error(`No bare sign-in page at ${FLOOR_SOURCE}.`)
  }
  await copySources(FLOOR_SOURCE, SCRATCH)
  const lockHash = createHash('sha256')
    .update(await readFile(join(SCRATCH, 'package-lock.json')))
    .digest('hex')
  const mark = join(SCRATCH, INSTALLED_MARK)
  const cached = existsSync(mark) && (await readFile(mark, 'utf8')).trim() === lockHash
  if (!cached) {
    log(`Installing the bare page's packages in ${SCRATCH} (npm ci, once per lock file)…`)
    await run('npm', ['ci', '--no-audit', '--no-fund'], SCRATCH)
    await writeFile(mark, `${lockHash}\n`)
  }
  const distDir = join(SCRATCH, FLOOR_OUT_DIR)
  await rm(distDir, { recursive: true, force: true })
  log('Building the bare page (vite build)…')
  await run('npx', ['--no-install', 'vite', 'build'], SCRATCH)
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`The bare page's build wrote no ${distDir}/index.html.`)
  return distDir
}
