import { settings } from '@/core/settings'

export type AnalyticsConfig = typeof settings.analytics.config

/**
 * Starts the analytics service with its web configuration. This build ships no analytics
 * library: nothing is loaded while the switch is off or the configuration is incomplete,
 * and a deployment that adds one hooks it in through `startAnalytics`.
 */
export function startAnalytics(
  enabled = settings.analytics.enabled,
  config: AnalyticsConfig = settings.analytics.config,
  start?: (config: AnalyticsConfig) => void,
): boolean {
  const complete = Object.values(config).every((value) => typeof value === 'string' && value !== '')
  if (!enabled || !complete || !start) return false
  try {
    start(config)
    return true
  } catch {
    return false
  }
}
