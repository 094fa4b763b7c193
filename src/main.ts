/*
 * Starts analytics first, then creates the app and mounts it on `#tavinet`.
 */
import { startAnalytics } from '@/platform/analytics'
import { createTaviApp } from './app'
import './styles/main.css'

startAnalytics()
const { app } = createTaviApp()
app.mount('#tavinet')
