package app.orvane.plugins

import android.content.ActivityNotFoundException
import android.content.Intent
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.sina.weibo.sdk.api.ImageObject
import com.sina.weibo.sdk.api.TextObject
import com.sina.weibo.sdk.api.WeiboMultiMessage
import com.sina.weibo.sdk.auth.AuthInfo
import com.sina.weibo.sdk.common.UiError
import com.sina.weibo.sdk.openapi.IWBAPI
import com.sina.weibo.sdk.openapi.WBAPIFactory
import com.sina.weibo.sdk.share.WbShareCallback
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXTextObject
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject

/**
 * Shares a link card or a text to WeChat (a chat or Moments) and Weibo
 * through their SDKs, and a text to QQ through QQ's own share screen. The
 * answer is the share's outcome as the app reports it; a provider the shell
 * has no id for answers "unimplemented", and the app offers the system's
 * share sheet instead.
 */
@CapacitorPlugin(name = "SocialShare")
class SocialSharePlugin : Plugin() {
    private var weibo: IWBAPI? = null
    private var weiboCall: PluginCall? = null

    @PluginMethod
    fun share(call: PluginCall) {
        val card = Card(
            type = call.getInt("type", 0) ?: 0,
            href = call.getString("href", "") ?: "",
            title = call.getString("title", "") ?: "",
            summary = call.getString("summary", "") ?: "",
            picture = call.getString("imageUrl", "") ?: "",
        )
        when (call.getString("provider")) {
            "weixin" -> shareToWeChat(call, card, call.getString("scene") == "WXSceneTimeline")
            "qq" -> shareToQq(call, card)
            "sinaweibo" -> shareToWeibo(call, card)
            else -> call.resolve(outcome("fail"))
        }
    }

    override fun handleOnResume() = WeChat.returned()

    private fun shareToWeChat(call: PluginCall, card: Card, moments: Boolean) {
        val appId = config.getString("wechatAppId", "") ?: ""
        if (appId.isEmpty()) return call.unimplemented("no WeChat app id")
        val message = if (card.type == 1) {
            WXMediaMessage(WXTextObject(card.text)).apply { description = card.text }
        } else {
            WXMediaMessage(WXWebpageObject(card.href)).apply {
                title = card.title
                description = card.summary
                thumbData = SharePicture.thumbnail(card.picture, WECHAT_THUMB_BYTES)
            }
        }
        val req = SendMessageToWX.Req().apply {
            transaction = "share" + System.currentTimeMillis()
            this.message = message
            scene = if (moments) SendMessageToWX.Req.WXSceneTimeline else SendMessageToWX.Req.WXSceneSession
        }
        val sent = WeChat.send(context, appId, req) { resp ->
            call.resolve(outcome(if (resp == null) "cancel" else WeChat.outcome(resp)))
        }
        if (!sent) call.resolve(outcome("fail"))
    }

    // QQ's own share screen takes the text; the member picks the friend there
    private fun shareToQq(call: PluginCall, card: Card) {
        val intent = Intent(Intent.ACTION_SEND).apply {
            type = "text/plain"
            putExtra(Intent.EXTRA_TEXT, card.text)
            setPackage(QQ_PACKAGE)
        }
        try {
            activity.startActivity(intent)
            call.resolve(outcome("success"))
        } catch (e: ActivityNotFoundException) {
            call.resolve(outcome("fail"))
        }
    }

    private fun shareToWeibo(call: PluginCall, card: Card) {
        val api = weiboApi() ?: return call.unimplemented("no Weibo app key")
        val message = WeiboMultiMessage().apply {
            textObject = TextObject().apply { text = card.text }
            SharePicture.bitmap(card.picture, WEIBO_PICTURE_SIDE)?.let { picture -> imageObject = ImageObject().apply { setImageData(picture) } }
        }
        weiboCall?.resolve(outcome("cancel"))
        weiboCall = call
        api.shareMessage(activity, message, false)
    }

    private fun weiboApi(): IWBAPI? {
        weibo?.let { return it }
        val key = config.getString("weiboAppKey", "") ?: ""
        if (key.isEmpty()) return null
        val redirect = config.getString("weiboRedirectUrl", WEIBO_REDIRECT) ?: WEIBO_REDIRECT
        return WBAPIFactory.createWBAPI(activity).also {
            it.registerApp(activity, AuthInfo(activity, key, redirect, ""))
            weibo = it
        }
    }

    /** Weibo answers through the activity's result, which MainActivity hands over. */
    fun onWeiboResult(data: Intent?) {
        val api = weibo ?: return
        val call = weiboCall ?: return
        weiboCall = null
        api.doResultIntent(data, object : WbShareCallback {
            override fun onComplete() = call.resolve(outcome("success"))
            override fun onError(error: UiError?) = call.resolve(outcome("fail"))
            override fun onCancel() = call.resolve(outcome("cancel"))
        })
    }

    private fun outcome(value: String) = JSObject().put("outcome", value)

    private data class Card(val type: Int, val href: String, val title: String, val summary: String, val picture: String) {
        /** a text share carries its summary; a card told as text, its title, summary and link */
        val text: String
            get() = if (type == 1) summary.ifEmpty { title } else listOf(title, summary, href).filter { it.isNotEmpty() }.joinToString("\n")
    }

    private companion object {
        const val QQ_PACKAGE = "com.tencent.mobileqq"
        // WeChat refuses a card whose thumbnail is larger
        const val WECHAT_THUMB_BYTES = 32 * 1024
        const val WEIBO_PICTURE_SIDE = 1080
        // Weibo's documented default for apps without a page of their own
        const val WEIBO_REDIRECT = "https://api.weibo.com/oauth2/default.html"
    }
}
