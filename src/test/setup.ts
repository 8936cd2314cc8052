import { config } from '@vue/test-utils'

// Vant's teleported popups look for a body to attach to
config.global.stubs = {}
