/** @jest-environment node */
// @ts-check
const path = require('node:path')

const { describe, expect, it } = require('@jest/globals')

const { stubDrift } = require('./kotlin_stubs')
const { tempTrees } = require('../checks/temp_trees')

const tree = tempTrees('kotlin-stubs-')

// A library laid out as expo-modules-core is: comments, strings with braces, multi-line headers,
// default arguments, constructors and super calls that a stub does not repeat.
const LIBRARY = `@file:Suppress("FunctionName")
package lib

import other.Promise

/** A queue; { not a block. */
enum class Queue : Marker {
  MAIN,
  DEFAULT;

  fun label() = name.lowercase()
}

sealed interface Marker

abstract class Base(
  protected val name: String, // ) not the end
  args: Array<Int>
) {
  fun runOn(queue: Queue) = apply {
    val text = "} \${name.length} {"
  }
}

open class Builder(converters: Any? = null) : Base("b", arrayOf()) {
  @JvmName("WithPromise")
  inline fun <reified R, reified P0> Async(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R,
  ): Base {
    return TODO()
  }

  fun Name(name: String) {
    println('}')
  }
}

inline fun Base.Definition(crossinline block: Builder.() -> Unit): Base =
  Builder().also(block)
`

const STUB = `package lib

import other.Promise

enum class Queue : Marker {
  MAIN
}

sealed interface Marker

abstract class Base {
  fun runOn(queue: Queue) = apply { }
}

open class Builder : Base() {
  @JvmName("WithPromise")
  inline fun <reified R, reified P0> Async(name: String, crossinline body: (p0: P0, p1: Promise) -> R): Base = TODO()

  fun Name(name: String) = Unit
}

@Suppress("NOTHING_TO_INLINE")
inline fun Base.Definition(crossinline block: Builder.() -> Unit): Base = TODO()
`

describe('stubDrift', () => {
  // The package name becomes a folder below each library root, so package lib has to lie in
  // src/main/java/lib to be found.
  const library = tree({ 'src/main/java/lib/Library.kt': LIBRARY })
  // The second root, src/other, does not exist, which also exercises the lookup passing over a
  // source folder that lacks the package. Each call lays out a stub tree of its own, while the
  // library tree is shared and only read.
  const drift = (/** @type {string} */ stub) => stubDrift(tree({ 'lib/Stub.kt': stub }), [path.join(library, 'src/main/java'), path.join(library, 'src/other')])

  it('accepts stubs that differ from the library only in layout, bodies, constructors and omitted members', () => {
    expect(drift(STUB)).toEqual([])
  })

  it.each([
    ['a parameter type', 'fun runOn(queue: Queue)', 'fun runOn(queue: String)', /fun runOn\(queue: String\); the library has: fun runOn\(queue: Queue\)/],
    ["a lambda's parameters", '(p0: P0, p1: Promise) -> R', '(p0: P0) -> R', /Async.*the library has: @JvmName/],
    ['a JVM name', '@JvmName("WithPromise")\n  inline', 'inline', /lib\.Builder: inline fun <reified R, reified P0> Async/],
    ['a supertype', 'open class Builder : Base()', 'open class Builder', /lib: open class Builder; the library has: open class Builder : Base/],
    ['an enum entry', 'MAIN\n}', 'MAIN,\n  LATER\n}', /lib\.Queue: entry LATER; the library declares no LATER there/],
    ['a member in another class', 'fun runOn(queue: Queue) = apply { }', 'fun Name(name: String) = Unit', /lib\.Base: fun Name\(name: String\); the library declares no Name there/],
    ['an extension receiver', 'inline fun Base.Definition', 'inline fun Builder.Definition', /Builder\.Definition/],
  ])('names a stub whose %s drifted from the library', (_, from, to, problem) => {
    // String replace returns its input unchanged when the search text is absent, so this shows an
    // outdated row as such instead of as a missed drift.
    expect(STUB).toContain(from)
    const found = drift(STUB.replace(from, to))
    // Exactly one problem means the edit did not spill over to its neighbours. Builder without its
    // supertype, for example, still has the scope lib.Builder, so its members go on matching.
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(problem)
  })

  it("keeps the project's stubs to expo-modules-core's declarations", () => {
    // These are the same two source sets that the Kotlin checks compare with. A declaration may
    // come from either, since the files of both are pooled by package.
    const core = path.join(path.dirname(require.resolve('expo-modules-core/package.json')), 'android/src')
    expect(stubDrift(path.join(__dirname, 'android_stubs'), [path.join(core, 'main/java'), path.join(core, 'withoutCompose')])).toEqual([])
  })
})
