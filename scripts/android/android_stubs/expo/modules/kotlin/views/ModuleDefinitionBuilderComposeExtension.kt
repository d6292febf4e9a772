package expo.modules.kotlin.views

import expo.modules.kotlin.modules.InternalModuleDefinitionBuilder

open class ModuleDefinitionBuilderWithCompose : InternalModuleDefinitionBuilder()
