package app.orvane.wxapi

import app.orvane.plugins.WeChatEntryActivity

/** A WeChat share's answer; WeChat looks for this class by name in the app's package. */
class WXEntryActivity : WeChatEntryActivity()
