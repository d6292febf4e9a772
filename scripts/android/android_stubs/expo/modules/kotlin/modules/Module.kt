package expo.modules.kotlin.modules

import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().also(block).let { ModuleDefinitionData() }
