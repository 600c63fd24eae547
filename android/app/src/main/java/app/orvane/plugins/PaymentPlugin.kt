package app.orvane.plugins

import com.alipay.sdk.app.PayTask
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.tencent.mm.opensdk.modelpay.PayReq

/**
 * WeChat Pay and Alipay for orders the server prepared. Every answer is an
 * outcome: "success" only when the provider says the payment went through;
 * the server still settles every order.
 */
@CapacitorPlugin(name = "Payment")
class PaymentPlugin : Plugin() {
    private val wechatAppId: String get() = config.getString("wechatAppId", "") ?: ""

    @PluginMethod
    fun getProviders(call: PluginCall) {
        val providers = JSArray()
        if (WeChat.installed(context, wechatAppId)) providers.put("wechat")
        // without Alipay's app its SDK takes the payment on a page of its own
        providers.put("alipay")
        call.resolve(JSObject().put("providers", providers))
    }

    @PluginMethod
    fun requestPayment(call: PluginCall) {
        when (call.getString("provider")) {
            "wechat" -> payWithWeChat(call)
            "alipay" -> payWithAlipay(call)
            else -> call.resolve(outcome("fail"))
        }
    }

    override fun handleOnResume() = WeChat.returned()

    private fun payWithWeChat(call: PluginCall) {
        val order = call.getObject("orderInfo") ?: return call.resolve(outcome("fail"))
        val req = PayReq().apply {
            appId = order.getString("appid")
            partnerId = order.getString("partnerid")
            prepayId = order.getString("prepayid")
            packageValue = order.getString("package")
            nonceStr = order.getString("noncestr")
            timeStamp = order.opt("timestamp")?.toString()
            sign = order.getString("sign")
        }
        val sent = WeChat.send(context, wechatAppId, req) { resp ->
            call.resolve(outcome(if (resp == null) "cancel" else WeChat.outcome(resp)))
        }
        if (!sent) call.resolve(outcome("fail"))
    }

    private fun payWithAlipay(call: PluginCall) {
        val order = call.getString("orderInfo")
        if (order.isNullOrEmpty()) return call.resolve(outcome("fail"))
        val host = activity
        // the SDK holds its thread until the member is done
        Thread {
            val status = try {
                PayTask(host).payV2(order, true)["resultStatus"]
            } catch (e: Exception) {
                null
            }
            // 9000 is a payment made; "in progress" and "unknown" are the server's to settle
            call.resolve(outcome(when (status) {
                "9000" -> "success"
                "6001" -> "cancel"
                else -> "fail"
            }))
        }.start()
    }

    private fun outcome(value: String) = JSObject().put("outcome", value)
}
