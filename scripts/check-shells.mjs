#!/usr/bin/env node
// Holds both phone shells to the plugins the adapters call. Run after
// `npx cap sync`, which writes the lists of installed plugins into the shells.
//
// A plugin the adapters name (nativePlugin<…>('Name') or shellPlugin('Name')
// in src/platform) must be, in android/ and in ios/, either
//  - an installed package's plugin of that name that the sync registered
//    (capacitor.plugins.json; CapApp-SPM's Package.swift and the class list
//    of capacitor.config.json), or
//  - a plugin of the shell's own: a class of that name registered by
//    MainActivity (Android) or MainViewController and built by the Xcode
//    project (iOS), with every method src/platform/native.ts names for it.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = new URL('..', import.meta.url).pathname

/** Plugins the adapters call that a shell rightly lacks, and why. */
const NOT_IN = {
  FeedAd: { android: 'no feed ads', ios: 'no feed ads' },
  AppleIap: { android: "Apple's store is asked on iOS only" },
}

const read = (path) => readFileSync(join(root, path), 'utf8')

function filesUnder(dir, test) {
  const abs = join(root, dir)
  if (!existsSync(abs)) return []
  const out = []
  for (const name of readdirSync(abs)) {
    const path = join(abs, name)
    if (statSync(path).isDirectory()) out.push(...filesUnder(relative(root, path), test))
    else if (test(name)) out.push(relative(root, path))
  }
  return out
}

/** The plugin names the adapters call. */
function calledPlugins() {
  const names = new Set()
  const call = /\b(?:nativePlugin(?:<[^>()]*>)?|shellPlugin)\(\s*['"](\w+)['"]/g
  for (const file of filesUnder('src/platform', (n) => n.endsWith('.ts') && !n.endsWith('.spec.ts'))) {
    for (const m of read(file).matchAll(call)) names.add(m[1])
  }
  return [...names].sort()
}

/** The methods native.ts names for the shell's own plugins. */
function ownMethods() {
  const text = read('src/platform/native.ts')
  const block = /export const SHELL_PLUGINS\b[\s\S]*?}\s*=\s*{([\s\S]*?)\n}/.exec(text)?.[1] ?? ''
  const out = {}
  for (const m of block.matchAll(/(\w+):\s*\[([^\]]*)\]/g)) out[m[1]] = [...m[2].matchAll(/'(\w+)'/g)].map((x) => x[1])
  return out
}

// A plugin's name in its native sources, with the class that declares it.
// Android: the annotation's name, else the class's own; iOS: the jsName, with
// the class's Objective-C name where it gives one (the sync lists that name).
const ANDROID_PLUGIN = /@CapacitorPlugin\(([\s\S]*?)\)\s*(?:public\s+|open\s+)*class\s+(\w+)/g
const IOS_PLUGIN = /(?:@objc\((\w+)\)\s*)?(?:(?:public|open|final)\s+)*class\s+(\w+)\s*:\s*CAPPlugin\b[\s\S]*?jsName\s*=\s*"(\w+)"/g
const nativeSource = (n) => /\.(java|kt|swift|m)$/.test(n)

function androidPlugins(text) {
  return [...text.matchAll(ANDROID_PLUGIN)].map((m) => ({ name: /\bname\s*=\s*"(\w+)"/.exec(m[1])?.[1] ?? m[2], cls: m[2] }))
}
function iosPlugins(text) {
  const found = [...text.matchAll(IOS_PLUGIN)].map((m) => ({ name: m[3], cls: m[2], listed: m[1] ?? m[2] }))
  for (const m of text.matchAll(/CAP_PLUGIN\(\s*(\w+)\s*,\s*"(\w+)"/g)) found.push({ name: m[2], cls: m[1], listed: m[1] })
  return found
}

/** Every installed package's plugins by name: the package and its native classes. */
function packagePlugins() {
  const deps = Object.keys(JSON.parse(read('package.json')).dependencies ?? {})
  const out = {}
  for (const pkg of deps) {
    const dir = join('node_modules', pkg)
    if (!existsSync(join(root, dir, 'package.json')) || !JSON.parse(read(join(dir, 'package.json'))).capacitor) continue
    for (const file of filesUnder(join(dir, 'android'), nativeSource)) {
      for (const p of androidPlugins(read(file))) (out[p.name] ??= { pkg }).android = p.cls
    }
    for (const file of filesUnder(join(dir, 'ios'), nativeSource)) {
      for (const p of iosPlugins(read(file))) (out[p.name] ??= { pkg }).ios = p.listed
    }
  }
  return out
}

/** The shell's own plugins by name: class, source and text. */
function ownPlugins(dir, find) {
  const out = {}
  for (const file of filesUnder(dir, nativeSource)) {
    const text = read(file)
    for (const p of find(text)) out[p.name] = { cls: p.cls, file, text }
  }
  return out
}

function generated(path, hint) {
  if (!existsSync(join(root, path))) throw new Error(`${path} is missing: ${hint}`)
  return read(path)
}

const problems = []
const rows = []
const methods = ownMethods()
const installed = packagePlugins()
const androidOwn = ownPlugins('android/app/src/main/java', androidPlugins)
const iosOwn = ownPlugins('ios/App/App', iosPlugins)

const syncHint = 'run `npx cap sync` first'
const androidList = JSON.parse(generated('android/app/src/main/assets/capacitor.plugins.json', syncHint))
const iosConfig = JSON.parse(generated('ios/App/App/capacitor.config.json', syncHint))
const spm = read('ios/App/CapApp-SPM/Package.swift')
const mainActivity = read('android/app/src/main/java/app/orvane/MainActivity.java')
const mainController = read('ios/App/App/MainViewController.swift')
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj')

/** Whether a plugin of the shell's own has the methods native.ts names for it. */
function missingMethods(name, own, declares) {
  return (methods[name] ?? []).filter((m) => !declares(own.text, m))
}
const androidDeclares = (text, m) => new RegExp(`@PluginMethod[^\\n]*\\n\\s*(?:public\\s+void|fun)\\s+${m}\\s*\\(`).test(text)
const iosDeclares = (text, m) => text.includes(`CAPPluginMethod(name: "${m}"`)

const ok = (text) => ({ ok: true, text })
const missing = (text) => ({ ok: false, text })

function checkAndroid(name) {
  const pkg = installed[name]
  if (pkg?.android) {
    const listed = androidList.some((p) => p.pkg === pkg.pkg && p.classpath.endsWith('.' + pkg.android))
    return listed ? ok(pkg.pkg) : missing(`${pkg.pkg} is not in capacitor.plugins.json`)
  }
  const own = androidOwn[name]
  if (!own) return missing('no plugin of that name')
  if (!mainActivity.includes(`registerPlugin(${own.cls}.class)`)) return missing(`${own.cls} is not registered by MainActivity`)
  const gaps = missingMethods(name, own, androidDeclares)
  return gaps.length ? missing(`${own.cls} lacks ${gaps.join(', ')}`) : ok(`own (${own.cls})`)
}

function checkIos(name) {
  const pkg = installed[name]
  if (pkg?.ios) {
    if (!spm.includes(`path: "../../../node_modules/${pkg.pkg}"`)) return missing(`${pkg.pkg} is not in CapApp-SPM's Package.swift`)
    if (!(iosConfig.packageClassList ?? []).includes(pkg.ios)) return missing(`${pkg.ios} is not in capacitor.config.json's class list`)
    return ok(pkg.pkg)
  }
  const own = iosOwn[name]
  if (!own) return missing('no plugin of that name')
  if (!mainController.includes(`registerPluginInstance(${own.cls}()`)) return missing(`${own.cls} is not registered by MainViewController`)
  const source = own.file.split('/').pop()
  if (!xcodeProject.includes(`/* ${source} in Sources */`)) return missing(`${source} is not built by the Xcode project`)
  const gaps = missingMethods(name, own, iosDeclares)
  return gaps.length ? missing(`${own.cls} lacks ${gaps.join(', ')}`) : ok(`own (${own.cls})`)
}

const called = calledPlugins()
if (!called.length) problems.push('no plugin calls found in src/platform')
if (!Object.keys(methods).length) problems.push('no methods of the shell\'s own plugins found in src/platform/native.ts')
for (const name of called) {
  const cells = []
  for (const [platform, check] of [['android', checkAndroid], ['ios', checkIos]]) {
    const found = check(name)
    const excuse = NOT_IN[name]?.[platform]
    if (found.ok || !excuse) cells.push(found.text)
    else cells.push(`none: ${excuse}`)
    if (!found.ok && !excuse) problems.push(`${name} on ${platform}: ${found.text}`)
  }
  rows.push(`${name.padEnd(24)} android: ${cells[0].padEnd(40)} ios: ${cells[1]}`)
}

console.log(rows.join('\n'))
if (problems.length) {
  console.error('\nshell plugins missing:\n  ' + problems.join('\n  '))
  process.exit(1)
}
console.log(`\nshells: ${called.length} plugins checked in android/ and ios/`)
