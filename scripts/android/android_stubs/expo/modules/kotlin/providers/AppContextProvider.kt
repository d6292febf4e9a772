package expo.modules.kotlin.providers

interface AppContextProvider
