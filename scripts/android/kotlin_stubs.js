// @ts-check
// The Expo binding is compiled here against stubs of the expo-modules-core declarations it uses,
// since no Android SDK or Maven is reachable. A stub is only as good as its likeness, so every
// declaration in the stubs must be found, with the same signature, at the same place in the
// library's Kotlin sources. Kotlin is read just far enough for that: declarations in files and
// class bodies, their headers up to the body, and enum entries; function bodies are skipped.
const fs = require('node:fs')
const path = require('node:path')

/**
 * The text without comments, and for each kept character whether it is code (outside string and
 * character literals, template expressions included).
 * @param {string} text @returns {{ text: string, code: boolean[] }}
 */
function withoutComments(text) {
  let out = ''
  /** @type {boolean[]} */
  const code = []
  // Each entry is 'code' (the file, or a template expression with its own brace depth), 'str' or 'raw'.
  /** @type {{ mode: 'code' | 'str' | 'raw', braces: number }[]} */
  const stack = [{ mode: 'code', braces: 0 }]
  const keep = (/** @type {string} */ s) => {
    for (const c of s) {
      out += c
      code.push(stack.length === 1)
    }
  }
  let i = 0
  while (i < text.length) {
    const top = stack[stack.length - 1]
    const rest = (/** @type {string} */ s) => text.startsWith(s, i)
    if (top.mode === 'code') {
      if (rest('//')) {
        while (i < text.length && text[i] !== '\n') i++
      } else if (rest('/*')) {
        let depth = 0
        do {
          if (rest('/*') || rest('*/')) {
            depth += rest('/*') ? 1 : -1
            i += 2
          } else i++
        } while (depth > 0 && i < text.length)
        keep(' ')
      } else if (rest('"""')) {
        keep('"""')
        i += 3
        stack.push({ mode: 'raw', braces: 0 })
      } else if (rest('"')) {
        keep('"')
        i += 1
        stack.push({ mode: 'str', braces: 0 })
      } else if (rest("'")) {
        let end = i + 1
        while (end < text.length && text[end] !== "'") end += text[end] === '\\' ? 2 : 1
        for (const c of text.slice(i, end + 1)) {
          out += c
          code.push(false)
        }
        i = end + 1
      } else {
        if (text[i] === '{') top.braces++
        if (text[i] === '}' && stack.length > 1 && top.braces === 0) {
          stack.pop()
          keep('}')
          i++
          continue
        }
        if (text[i] === '}') top.braces--
        keep(text[i])
        i++
      }
    } else if (rest('${')) {
      keep('${')
      i += 2
      stack.push({ mode: 'code', braces: 0 })
    } else if (top.mode === 'str' && text[i] === '\\') {
      keep(text.slice(i, i + 2))
      i += 2
    } else if ((top.mode === 'str' && rest('"')) || (top.mode === 'raw' && rest('"""') && !text.startsWith('"', i + 3))) {
      const quote = top.mode === 'str' ? '"' : '"""'
      stack.pop()
      keep(quote)
      i += quote.length
    } else {
      keep(text[i])
      i++
    }
  }
  return { text: out, code }
}

const CLASS_LIKE = /^(?:@[\w.]+(?:\([^)]*\))?\s+)*(?:[a-z]+\s+)*(class|interface|object)\b\s*(\w*)/

/**
 * One signature in one form whatever its layout: single spaces, no trailing commas, no
 * `@Suppress`; for a class, its kind, name, type parameters and supertypes, without the primary
 * constructor or the arguments of the superclass call (which the stubs need not repeat).
 * @param {string} header
 */
function normalised(header) {
  let text = header
    .replace(/@Suppress\([^)]*\)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/,\s*([)>])/g, '$1')
    .replace(/([(<[])\s+/g, '$1')
    .replace(/\s+([)>\],])/g, '$1')
  if (CLASS_LIKE.test(text)) text = withoutCallArguments(text)
  return text
}

/** Drops each parenthesised group that is not inside angle brackets: constructors and super calls. */
function withoutCallArguments(/** @type {string} */ text) {
  let out = ''
  let angles = 0
  let parens = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (parens === 0 && c === '<') angles++
    if (parens === 0 && c === '>' && text[i - 1] !== '-') angles--
    if (angles === 0 && c === '(') parens++
    if (parens === 0) out += c
    if (angles === 0 && c === ')') parens--
  }
  return out.replace(/\s*\bconstructor\s*(?=:|$)/, '').replace(/\s+/g, ' ').replace(/\s+:/, ' :').trim()
}

/**
 * Every declaration of a file and of its classes, as `Outer.Inner` scope and normalised header;
 * enum entries as `entry NAME`.
 * @param {string} source @returns {{ pkg: string, declarations: { scope: string, header: string }[] }}
 */
function kotlinDeclarations(source) {
  const { text, code } = withoutComments(source)
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? ''
  /** @type {{ scope: string, header: string }[]} */
  const declarations = []
  let i = 0
  const isCode = (/** @type {number} */ at, /** @type {string} */ chars) => code[at] && chars.includes(text[at])
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i])) i++
  }

  /** Skips a `{ … }` block starting at i, or an expression up to the end of its statement. */
  function skipBlock() {
    let depth = 0
    do {
      if (isCode(i, '{([')) depth++
      if (isCode(i, '})]')) depth--
      i++
    } while (depth > 0 && i < text.length)
  }

  function skipExpression() {
    let depth = 0
    while (i < text.length) {
      if (isCode(i, '{([')) depth++
      else if (isCode(i, '})]')) {
        if (depth === 0) return
        depth--
      } else if (depth === 0 && isCode(i, ';')) return
      else if (depth === 0 && text[i] === '\n' && !/^\s*(\.|\?[.:]|&&|\|\||[-+*/]|as\b|else\b)/.test(text.slice(i + 1))) return
      i++
    }
  }

  /** Reads one header from i; says how it ended. @returns {{ header: string, end: '{' | '=' | '' }} */
  function readHeader() {
    const start = i
    let parens = 0
    while (i < text.length) {
      const c = text[i]
      const so = text.slice(start, i).trim()
      if (code[i]) {
        if (c === '(') parens++
        if (c === ')') parens--
        if (parens === 0) {
          if (c === '{') return { header: so, end: '{' }
          if (c === '}' || c === ';') return { header: so, end: '' }
          if (c === '=' && !'=!<>'.includes(text[i - 1]) && text[i + 1] !== '=' && text[i + 1] !== '>') {
            return { header: so, end: '=' }
          }
          if (c === '\n' && so !== '') {
            const onlyAnnotations = /^(@[\w.]+(\([^)]*\))?\s*)+$/.test(so) && !so.startsWith('@file:')
            const continues = /[,:(]$|->$/.test(so) || /^\s*([:.,]|->|where\b)/.test(text.slice(i + 1))
            if (!onlyAnnotations && !continues) return { header: so, end: '' }
          }
        }
      }
      i++
    }
    return { header: text.slice(start).trim(), end: '' }
  }

  /** Reads enum entries up to the `;` that ends them (then the class body goes on) or the `}`. */
  function readEnumEntries(/** @type {string} */ scope) {
    while (i < text.length) {
      skipSpace()
      if (isCode(i, '}')) return
      if (isCode(i, ';')) return void i++
      const name = /^\w+/.exec(text.slice(i))?.[0]
      if (name === undefined) return
      declarations.push({ scope, header: `entry ${name}` })
      i += name.length
      skipSpace()
      while (isCode(i, '({')) {
        skipBlock()
        skipSpace()
      }
      if (isCode(i, ',')) i++
    }
  }

  /** Reads the declarations of a file (scope '') or class body, until its closing brace. */
  function readScope(/** @type {string} */ scope) {
    while (i < text.length) {
      skipSpace()
      if (i >= text.length) return
      if (isCode(i, '}')) return void i++
      if (isCode(i, ';')) {
        i++
        continue
      }
      const { header, end } = readHeader()
      const kept = header !== '' && !/^(package|import)\b/.test(header) && !header.startsWith('@file:')
      if (kept) declarations.push({ scope, header: normalised(header) })
      if (end === '=') {
        i++
        skipSpace()
        skipExpression()
      } else if (end === '{') {
        const classLike = kept ? CLASS_LIKE.exec(normalised(header)) : null
        if (classLike) {
          i++
          const name = classLike[2] || 'Companion'
          const inner = scope === '' ? name : `${scope}.${name}`
          if (/\benum class\b/.test(header)) readEnumEntries(inner)
          readScope(inner)
        } else skipBlock()
      }
    }
  }

  readScope('')
  return { pkg, declarations }
}

/** @param {string} dir @returns {string[]} */
function kotlinFiles(dir) {
  if (!fs.existsSync(dir)) return []
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => path.join(entry.parentPath, entry.name))
}

/**
 * Each stub declaration that the library does not declare the same way at the same place.
 * @param {string} stubRoot the stubs' source folder
 * @param {string[]} libraryRoots the library's source folders (package folders below each)
 * @returns {string[]} one line per drifted declaration, naming what the library has instead
 */
function stubDrift(stubRoot, libraryRoots) {
  /** @type {Map<string, { scope: string, header: string }[]>} */
  const library = new Map()
  const libraryOf = (/** @type {string} */ pkg) => {
    let found = library.get(pkg)
    if (found === undefined) {
      const dirs = libraryRoots.map((root) => path.join(root, ...pkg.split('.')))
      const files = dirs.flatMap((dir) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []).filter((f) => f.endsWith('.kt')).map((f) => path.join(dir, f)))
      found = files.flatMap((file) => kotlinDeclarations(fs.readFileSync(file, 'utf8')).declarations)
      library.set(pkg, found)
    }
    return found
  }
  const nameOf = (/** @type {string} */ header) => /\b(?:fun|val|var|class|interface|object|entry)\s+(?:<[^(]*>\s*)?(?:[\w.<>?]+\.)?(\w+)/.exec(header)?.[1]
  /** @type {string[]} */
  const problems = []
  for (const file of kotlinFiles(stubRoot)) {
    const { pkg, declarations } = kotlinDeclarations(fs.readFileSync(file, 'utf8'))
    const known = libraryOf(pkg)
    for (const { scope, header } of declarations) {
      if (known.some((d) => d.scope === scope && d.header === header)) continue
      const where = [pkg, scope].filter(Boolean).join('.')
      const name = nameOf(header)
      const near = known.filter((d) => d.scope === scope && name !== undefined && nameOf(d.header) === name).map((d) => d.header)
      const instead = near.length > 0 ? `; the library has: ${near.join(' | ')}` : `; the library declares no ${name ?? 'such name'} there`
      problems.push(`${path.relative(stubRoot, file)}: ${where}: ${header}${instead}`)
    }
  }
  return problems
}

module.exports = { kotlinFiles, stubDrift }
